export { ImageVariateBloc } from './ImageVariateBloc';
export { GenerateImage, ImageVariateEvent } from './imageVariateEvent';
export { ImageVariateInitial, ImageVariateState, ImageVariateStatus } from './imageVariateState';
