export { UserBloc } from './UserBloc';
export {
  GetCreatedImages,
  GetDownloadedImages,
  GetUser,
  SetUser,
  SetUserInitial,
  UpdateUser,
  UserEvent,
} from './userEvent';
export { UserInitial, UserState, UserStatus } from './userState';
