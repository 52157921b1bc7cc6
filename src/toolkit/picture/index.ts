export { NetworkPicture, type NetworkPictureProps, type PictureFit } from './NetworkPicture';
export {
  currentPictureCache,
  setPictureCache,
  urlPictureCache,
  type PictureCache,
  type PictureSource,
} from './pictureCache';
