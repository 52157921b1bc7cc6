export { launchAddress, takeLaunchFromAddress } from './launchAddress';
export { onNotificationClick } from './notificationClicks';
export { type NotificationClick, skipWaitingMessage } from './protocol';
export { appWorkerUrl, registerAppWorkerAfterFirstFrame } from './registerAppWorker';
