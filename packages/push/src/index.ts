export { handlePushPayload } from './handling/handle-push-payload.ts';
export {
  loyaltyNotificationChannel,
  notificationActions,
  showLocalNotification,
} from './handling/local-notification.ts';
export { LocalNotificationService } from './handling/local-notification-service.ts';
export {
  notificationTapTarget,
  onLocalNotificationTap,
  readNotificationLaunchDeepLink,
} from './handling/notification-tap.ts';
export type { PushPayloadHandler } from './handling/push-payload-handler.ts';
export { shouldHandlePayload } from './handling/should-handle-payload.ts';
export { handleBackgroundMessage } from './messaging/background-message.ts';
export {
  allUsersTopic,
  onForegroundMessage,
  onTokenRefreshed,
  setUpFirebaseMessaging,
  subscribeAllUsersTopic,
} from './messaging/set-up-firebase-messaging.ts';
export { PushLogTag, PushMessageKey, pushKeyPrefix } from './payload/message-keys.ts';
export { nextNotificationId, notificationIdCounterKey } from './payload/notification-id-counter.ts';
export { parseRecipients } from './payload/parse-recipients.ts';
export { payloadExtras } from './payload/payload-extras.ts';
export { PushPayload, type PushPayloadJson, type PushPayloadValues } from './payload/push-payload.ts';
export { toPushPayload } from './payload/to-push-payload.ts';
export {
  DeviceUpkeepRemoteDataSource,
  DeviceUpkeepRepository,
  runDeviceUpkeep,
} from './registration/device-upkeep.ts';
export {
  FirebasePushService,
  firebasePushServiceOf,
  savePushRegistration,
} from './registration/firebase-push-service.ts';
export { PushApiClient } from './registration/push-api-client.ts';
export {
  PushConfigKey,
  pushProviderName,
  readPushDeviceId,
  readPushProvider,
  readPushServiceKey,
  readPushUserTokens,
  savePushConfig,
} from './registration/push-config-preferences.ts';
export {
  isPayloadHandled,
  markPayloadHandled,
  readRetryAttempt,
  writeRetryAttempt,
} from './registration/push-state-preferences.ts';
export { requestPushPermission } from './registration/request-push-permission.ts';
export { UpkeepRequestDto } from './registration/upkeep-request-dto.ts';
export {
  callbackDispatcher,
  executeUpkeepTask,
  initializePushWorker,
  retryWorkerTask,
  scheduleUpkeepTask,
  UpkeepInputKey,
  upkeepTaskPrefix,
} from './registration/upkeep-task.ts';
export {
  addPushService,
  createCloudMessaging,
  initPushPlatform,
  type PushSettings,
  registerInboxPushHandler,
  registerPushDevices,
  setInboxPushHandler,
  setPushIntentHandler,
} from './registry/push-platform.ts';
export { type PushPlatformServices, PushRegistry } from './registry/push-registry.ts';
export type { PushIntentHandler, PushService } from './registry/push-service.ts';
export {
  installPushServiceWorker,
  type PushServiceWorkerOptions,
} from './worker/install-push-service-worker.ts';
