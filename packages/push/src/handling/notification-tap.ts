import { LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import type { NotificationResponse } from '@ambrel/platform';
import { PushLogTag } from '../payload/message-keys.ts';
import { PushPayload } from '../payload/push-payload.ts';
import { PushRegistry } from '../registry/push-registry.ts';

function payloadOf(text: string): PushPayload {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which is the message's content.
    throw new LoyaltyException(LoyaltyErrorType.unknown, 'The notification payload is not JSON');
  }
  return PushPayload.fromJson(json);
}

/** What a tap opens: the tapped button's id, else the payload's intent when not empty, else its uid. */
export function notificationTapTarget(response: NotificationResponse): string | undefined {
  if (response.actionId !== undefined && response.actionId !== '') return response.actionId;
  if (response.payload === undefined) return undefined;
  const payload = payloadOf(response.payload);
  return payload.intent ? payload.intent : payload.uid;
}

/** The tap callback: hands the target to the intent handler, when one is set (also when there is no target). */
export function onLocalNotificationTap(
  response: NotificationResponse,
  registry: PushRegistry = PushRegistry.instance,
): void {
  const target = notificationTapTarget(response);
  void registry.intentHandler?.handleDeepLink(target);
}

/**
 * The initial deep link of a window opened by a tap, or none. Never fails: launch details that cannot be read
 * give none, so that a bad notification never stops the app from starting.
 */
export async function readNotificationLaunchDeepLink(
  registry: PushRegistry = PushRegistry.instance,
): Promise<string | undefined> {
  try {
    const details = await registry.notifications.launchDetails();
    if (!details.didNotificationLaunchApp || details.response === undefined) return undefined;
    return notificationTapTarget(details.response);
  } catch (error) {
    const reason = error instanceof LoyaltyException ? error.message : 'unreadable';
    registry.logger.info(PushLogTag.notification, `launch details: ${reason}`);
    return undefined;
  }
}
