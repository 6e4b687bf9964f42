import { stackTraceOf } from '@ambrel/core';
import type { CloudMessage } from '@ambrel/platform';
import { handlePushPayload } from '../handling/handle-push-payload.ts';
import { PushLogTag } from '../payload/message-keys.ts';
import { toPushPayload } from '../payload/to-push-payload.ts';
import { firebasePushServiceOf } from '../registration/firebase-push-service.ts';
import { addPushService } from '../registry/push-platform.ts';
import { PushRegistry } from '../registry/push-registry.ts';

/** The cloud messaging topic of every device. */
export const allUsersTopic = 'zj.topic.allusers';

const listening = new WeakSet<PushRegistry>();

/**
 * Registers the cloud messaging push service, reads the notification permission (it never asks: a browser takes
 * the question only from a tap, see `requestPushPermission`; a refusal changes nothing) and listens to foreground
 * messages and token refreshes. The listeners are installed once per context, however often start-up runs there,
 * so that no message is handled twice over.
 */
export async function setUpFirebaseMessaging(registry: PushRegistry = PushRegistry.instance): Promise<void> {
  addPushService(firebasePushServiceOf(registry), registry);
  const { messaging, logger } = registry;
  await messaging.permission();
  if (listening.has(registry)) return;
  listening.add(registry);
  messaging.onMessage((message) => onForegroundMessage(message, registry));
  messaging.onTokenRefresh(
    (token) => onTokenRefreshed(token, registry),
    (error) => logger.error(PushLogTag.firebase, `Error getting token, error = ${error}`),
  );
}

/**
 * The message's contents stay out of the log: its id names it. Nothing waits for the handling, so its failure
 * (a counter or inbox store that refuses) is logged here instead of escaping as an unhandled rejection.
 */
export function onForegroundMessage(
  message: CloudMessage,
  registry: PushRegistry = PushRegistry.instance,
): void {
  const { logger } = registry;
  logger.info(PushLogTag.firebase, `onMessage: messageId = ${message.messageId ?? 'none'}`);
  toPushPayload(message, registry)
    .then((payload) => handlePushPayload(payload, registry))
    .catch((error: unknown) => logger.info(PushLogTag.firebase, `onMessage: error = ${error}`));
}

/** Registers the device again with its new token, which is not logged. */
export function onTokenRefreshed(_token: string, registry: PushRegistry = PushRegistry.instance): void {
  registry.logger.info(PushLogTag.firebase, 'Device Token refreshed');
  void firebasePushServiceOf(registry).registerDeviceToken();
}

/** Subscribes the device to the all-users topic; never fails, the outcome is logged. */
export async function subscribeAllUsersTopic(registry: PushRegistry = PushRegistry.instance): Promise<void> {
  try {
    await registry.messaging.subscribeToTopic(allUsersTopic);
    registry.logger.info(PushLogTag.firebase, 'Topic is subscribed successfully');
  } catch (error) {
    registry.logger.info(
      PushLogTag.firebase,
      `Failed to subscribe topic.\nError = [${error}]\nStacktrace = [${stackTraceOf(error) ?? ''}]`,
    );
  }
}
