export { pictureFileName } from './pictureFileName';
export {
  createPictureSaver,
  type PictureSaver,
  type PictureSaverDependencies,
  type ReportDownload,
  type SaveToasts,
} from './pictureSaver';
export { SaveOverlay } from './SaveOverlay';
export { useSaveImage, type SaveImageOptions } from './useSaveImage';
