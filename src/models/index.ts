export { AppListing, Drunvel, Logo } from './appListRecords.ts';
export { ImageModel, ImageModels, ImageStyle, ImageStyles, Thumbnail } from './catalogueRecords.ts';
export {
  BgRemoverInspirationModel,
  GeneratedImageId,
  Inspiration,
  RandomPrompt,
} from './inspirationRecords.ts';
export { JsonDate } from './json/JsonDate.ts';
export { JsonDecodeError } from './json/JsonDecodeError.ts';
export type { JsonObject, JsonValue } from './json/jsonValue.ts';
export { GeneratedBy, GeneratedImage, SearchAllImages, UserImages } from './pictureRecords.ts';
export { Images, ProfileUser } from './profileRecords.ts';
export { ProfileImage } from './ProfileImage.ts';
export { ImageDataRemoverModal, UploadMaskImageModel } from './uploadRecords.ts';
export { User } from './User.ts';
