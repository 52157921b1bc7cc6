export { ImageRemixBloc } from './ImageRemixBloc';
export { GenerateImage, ImageRemixEvent } from './imageRemixEvent';
export { ImageRemixInitial, ImageRemixState, ImageRemixStatus } from './imageRemixState';
