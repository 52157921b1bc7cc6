export { NetworkPicture, type NetworkPictureProps, type PictureFit } from './NetworkPicture';
export {
  currentPictureResolver,
  setPictureResolver,
  urlPictureResolver,
  type PictureResolver,
  type PictureSource,
} from './pictureResolver';
