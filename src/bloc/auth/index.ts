export { AuthBloc } from './AuthBloc';
export {
  AuthEvent,
  DeleteUser,
  GuestLogin,
  LoginWithApple,
  LoginWithGoogle,
  LogOutRequest,
  SessionRequest,
  SetLoginInitial,
  type OnError,
} from './authEvent';
export { AuthInitial, AuthState, AuthStatus } from './authState';
