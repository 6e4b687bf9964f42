export {
  type BackgroundMessageHandlers,
  installBackgroundMessaging,
  type NeutralNotification,
  neutralNotificationTag,
} from './background-messaging.ts';
export {
  type CloudMessage,
  CloudMessageFormatError,
  readWebPushMessage,
  webPushMessageOf,
} from './cloud-message.ts';
export {
  type CloudMessaging,
  type NotificationPermissionAnswer,
  requestNotificationPermission,
  type Unsubscribe,
} from './cloud-messaging.ts';
export { SandboxCloudMessaging, type SandboxMessagingOptions } from './sandbox-cloud-messaging.ts';
export { ScriptedCloudMessaging } from './scripted-cloud-messaging.ts';
export { WebPushCloudMessaging, type WebPushOptions } from './web-push-cloud-messaging.ts';
