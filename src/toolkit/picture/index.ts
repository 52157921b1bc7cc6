export { NetworkPicture, type NetworkPictureProps, type PictureFit } from './NetworkPicture';
export {
  cachedPictureResolver,
  currentPictureResolver,
  setPictureResolver,
  urlPictureResolver,
  type BlobPictureCache,
  type PictureResolver,
  type PictureSource,
} from './pictureResolver';
