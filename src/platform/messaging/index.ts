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
  // The push channel opens once the first page is drawn: nothing can be pushed to this install before its token is out.
  instance ??= new StandInMessaging({ baseUrl: window.location.origin, channelOpens: firstPageDrawn() });
  return instance;
}
