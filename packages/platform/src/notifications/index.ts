export {
  checkNotificationId,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationAction,
  type NotificationChannel,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type NotificationTapCallback,
  notificationResponseOf,
} from './local-notifications.ts';
export { installNotificationTapRelay } from './notification-tap-relay.ts';
export { RecordingLocalNotifications } from './recording-local-notifications.ts';
export {
  ServiceWorkerLocalNotifications,
  type ServiceWorkerNotificationsOptions,
} from './service-worker-local-notifications.ts';
export {
  type NotificationTapMessage,
  notificationLaunchParameter,
  notificationTapMessageType,
} from './tap-relay-protocol.ts';
