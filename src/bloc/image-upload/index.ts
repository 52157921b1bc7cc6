export { ImageUploadBloc } from './ImageUploadBloc';
export { ImageUploadEvent, PromptUploadImage, UploadImage, UploadMaskImage } from './imageUploadEvent';
export { ImageStatus, ImageUploadInitial, ImageUploadState } from './imageUploadState';
