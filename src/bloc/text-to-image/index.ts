export { TextToImageBloc } from './TextToImageBloc';
export { GenerateImage, GetInspiration, TextToImageEvent } from './textToImageEvent';
export { GenerateImageStatus, TextToImageInitial, TextToImageState } from './textToImageState';
