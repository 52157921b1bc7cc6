import { firstPageDrawn } from '#/core/start/firstPageDrawn';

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
  // The push stream opens once the first page is drawn; the backend keeps the messages sent before.
  instance ??= new StandInMessaging({ baseUrl: window.location.origin, channelOpens: firstPageDrawn() });
  return instance;
}
