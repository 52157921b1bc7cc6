export type { PictureFile } from './types';
export { fileNameOf } from './fileNameOf';
export { pictureFileFromBlob, pictureFileFromBytes } from './blobPictureFile';
