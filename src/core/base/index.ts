export { ApiEndPoints, type SettingsSources } from './ApiEndPoints';
export {
  BaseHttpService,
  type BaseHttpServiceOptions,
  type JsonBody,
  type UploadEndpoints,
} from './BaseHttpService';
export { idSegment, MissingIdError } from './urlParts';
