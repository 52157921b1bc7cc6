export { pictureFileName } from './pictureFileName';
export {
  createPictureSaver,
  type PictureSaver,
  type PictureSaverDependencies,
  type ReportDownload,
  type SaveServices,
  type SaveToasts,
} from './pictureSaver';
export { savePictureServices } from './savePictureServices';
export { SaveOverlay } from './SaveOverlay';
export { useSaveImage, type SaveImageOptions } from './useSaveImage';
