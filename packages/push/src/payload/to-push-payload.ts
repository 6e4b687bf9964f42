import type { CloudMessage } from '@ambrel/platform';
import { PushRegistry } from '../registry/push-registry.ts';
import { parseMessageId } from './message-id.ts';
import { PushLogTag, PushMessageKey } from './message-keys.ts';
import { largestCounterId, nextNotificationId } from './notification-id-counter.ts';
import { parseRecipients } from './parse-recipients.ts';
import { payloadExtras } from './payload-extras.ts';
import { optionalPayloadTexts, PushPayload, type PushPayloadValues } from './push-payload.ts';

const textKeys = {
  title: PushMessageKey.title,
  description: PushMessageKey.description,
  imageUrl: PushMessageKey.imageUrl,
  tag: PushMessageKey.tag,
  intent: PushMessageKey.intent,
  positiveText: PushMessageKey.positiveText,
  positiveIntent: PushMessageKey.positiveIntent,
  negativeText: PushMessageKey.negativeText,
  negativeIntent: PushMessageKey.negativeIntent,
} as const;

/** The message's own id when it is above the counter's range, else the next counter id. */
async function notificationIdOf(data: CloudMessage['data'], registry: PushRegistry): Promise<number> {
  const text = data[PushMessageKey.id];
  let messageId = 0;
  if (text !== undefined) {
    try {
      messageId = parseMessageId(text);
    } catch (error) {
      registry.logger.info(PushLogTag.utility, `error = ${error}`);
    }
  }
  if (messageId > largestCounterId) return messageId;
  return nextNotificationId(registry.secureStore, registry.logger);
}

/**
 * Turns a cloud message's data into a `PushPayload`. The counter advances here, also for a message that the
 * duplicate check drops later; a failing counter storage fails the conversion.
 */
export async function toPushPayload(
  message: CloudMessage,
  registry: PushRegistry = PushRegistry.instance,
): Promise<PushPayload> {
  const { data } = message;
  const notificationId = await notificationIdOf(data, registry);
  // A message without a uid is never taken for a duplicate.
  const values: PushPayloadValues = { uid: data[PushMessageKey.uid] ?? crypto.randomUUID(), notificationId };
  for (const field of optionalPayloadTexts) {
    const value = data[textKeys[field]];
    if (value !== undefined) values[field] = value;
  }
  values.recipients = parseRecipients(data[PushMessageKey.recipients]);
  values.extras = payloadExtras(data);
  return new PushPayload(values);
}
