/*
 * Hands out one shared instance, so the handler given to initialize is the one that notifications
 * shown elsewhere in the app call.
 */
import type { LocalNotifications } from './types';
import { WebLocalNotifications } from './web';

export type {
  Importance,
  InitializationSettings,
  LaunchDetails,
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
  NotificationStyle,
  Priority,
} from './types';

let instance: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  instance ??= new WebLocalNotifications();
  return instance;
}
