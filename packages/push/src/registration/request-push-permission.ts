import type { NotificationPermissionAnswer } from '@ambrel/platform';
import { PushLogTag } from '../payload/message-keys.ts';
import { PushRegistry } from '../registry/push-registry.ts';

/**
 * Asks the member for the notification permission and, once it is granted, registers the device with every push
 * service. Call it from a tap: a browser refuses the question otherwise. Never fails; a failure is logged and
 * reads as refused.
 */
export async function requestPushPermission(
  registry: PushRegistry = PushRegistry.instance,
): Promise<NotificationPermissionAnswer> {
  let answer: NotificationPermissionAnswer;
  try {
    answer = await registry.messaging.requestPermission();
  } catch (error) {
    registry.logger.error(
      PushLogTag.firebase,
      `Error asking for the notification permission, error = ${error}`,
    );
    return 'denied';
  }
  if (answer === 'granted') {
    for (const service of registry.services) await service.registerDeviceToken();
  }
  return answer;
}
