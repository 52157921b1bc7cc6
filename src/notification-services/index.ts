export { firebaseMessagingBackgroundHandler } from './backgroundMessageHandler';
export { LaunchMessageRouter, launchMessageRouter } from './launchMessageRouter';
export {
  LocalNotificationService,
  localNotificationService,
  notificationChannel,
  type LocalNotificationDependencies,
} from './LocalNotificationService';
export { notificationPayload } from './notificationPayload';
export { NotificationRes } from './NotificationRes';
export { previewTypes, pushPreviewArguments, routeTrayMessage } from './notificationRouting';
export { pushTokenForLog } from './pushTokenForLog';
export { wirePushMessages } from './pushMessageWiring';
