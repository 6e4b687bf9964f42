import { PushLogTag } from '../payload/message-keys.ts';
import type { PushPayload } from '../payload/push-payload.ts';
import { isPayloadHandled } from '../registration/push-state-preferences.ts';
import { PushRegistry } from '../registry/push-registry.ts';

/**
 * False for a uid handled before, and for a message meant for other members. The recipients are checked against
 * the stored member session in every context, the service worker included, so that a message for another member
 * is never filed into this device's inbox. A refused payload is not marked: a later delivery is checked again.
 */
export async function shouldHandlePayload(
  payload: PushPayload,
  registry: PushRegistry = PushRegistry.instance,
): Promise<boolean> {
  if ((await isPayloadHandled(payload.uid, registry)) !== null) {
    registry.logger.info(PushLogTag.utility, `Payload has been handled previously. UUID: ${payload.uid}`);
    return false;
  }
  if (payload.recipients.length === 0) return true;
  const session = await registry.sessionReader.readUserSession();
  const memberUid = session?.uid;
  if (memberUid === undefined || memberUid === '') return false;
  return payload.recipients.includes(memberUid);
}
