export { LaunchMessageRouter, launchMessageRouter } from './launchMessageRouter';
export {
  LocalNotificationService,
  localNotificationService,
  notificationChannel,
  type LocalNotificationDependencies,
} from './LocalNotificationService';
export { notificationPayload } from './notificationPayload';
export { NotificationRes } from './NotificationRes';
export { previewTypes, pushPreviewArguments } from './notificationRouting';
export { pushTokenForLog } from './pushTokenForLog';
