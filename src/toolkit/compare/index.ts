export { BeforeAfterSlider, type BeforeAfterSliderProps } from './BeforeAfterSlider';
