/*
 * Hands out one shared messaging object, built on the first call with the page's own origin as its
 * base URL.
 */
import { StandInMessaging } from './standin';
import type { FirebaseMessaging } from './types';

export type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  FirebaseMessaging,
  MessageListener,
  PermissionRequest,
  RemoteMessage,
  RemoteNotification,
  Unsubscribe,
} from './types';

let instance: FirebaseMessaging | undefined;

export function firebaseMessaging(): FirebaseMessaging {
  instance ??= new StandInMessaging({ baseUrl: window.location.origin });
  return instance;
}
