export { ApplyButton } from './ApplyButton';
export { ListeningButton, type ListeningButtonProps } from './ListeningButton';
export { ModelAndStyle, type ModelAndStyleProps } from './ModelAndStyle';
export { Seekbar, type SeekbarProps } from './Seekbar';
export {
  gradientSliderActiveColor,
  gradientSliderInactiveColor,
  gradientSliderOverlayColor,
  gradientSliderThumbColor,
} from './sliderColors';
export { TextFieldWidget, type TextFieldWidgetProps } from './TextFieldWidget';
export { SpeechInputController, speechPauseMs, type SpeechInputState } from './SpeechInputController';
export { useSpeechInput, type SpeechInput } from './useSpeechInput';
