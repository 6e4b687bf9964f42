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

/** Only a payload failure of ours is quoted: anything else may carry the notification's text. */
function logFailure(context: string, error: unknown, registry: PushRegistry): void {
  const reason = error instanceof LoyaltyException ? error.message : 'unreadable';
  registry.logger.info(PushLogTag.notification, `${context}: ${reason}`);
}

/**
 * The tap callback: hands the target to the intent handler, when one is set (also when there is no target). A
 * tap whose payload cannot be read opens nothing, and a failing handler is logged: the callback runs in the
 * platform's event handler, where a failure would escape unhandled.
 */
export function onLocalNotificationTap(
  response: NotificationResponse,
  registry: PushRegistry = PushRegistry.instance,
): void {
  let target: string | undefined;
  try {
    target = notificationTapTarget(response);
  } catch (error) {
    logFailure('tap', error, registry);
    return;
  }
  const { intentHandler } = registry;
  if (intentHandler === undefined) return;
  const open = async () => intentHandler.handleDeepLink(target);
  open().catch((error: unknown) => logFailure('tap handling', error, registry));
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
    logFailure('launch details', error, registry);
    return undefined;
  }
}
