import { withExclusiveLock } from '@ambrel/platform';
import { PushLogTag } from '../payload/message-keys.ts';
import type { PushPayload } from '../payload/push-payload.ts';
import { markPayloadHandled } from '../registration/push-state-preferences.ts';
import { PushRegistry } from '../registry/push-registry.ts';
import { showLocalNotification } from './local-notification.ts';
import { shouldHandlePayload } from './should-handle-payload.ts';

const handlingLock = 'com.drussel.ambrel_push:payload-handling';

type Outcome = 'dropped' | 'consumed' | 'accepted';

/** The checks and the payload handlers in one step, so that two deliveries of one uid never both get through. */
async function checkAndHand(payload: PushPayload, registry: PushRegistry): Promise<Outcome> {
  if (!(await shouldHandlePayload(payload, registry))) return 'dropped';
  let outcome: Outcome = 'accepted';
  for (const handler of registry.payloadHandlers) {
    if (await handler.handlePayload(payload)) {
      outcome = 'consumed';
      break;
    }
  }
  // Marked only once the handlers are done (the inbox has stored it): a delivery whose handling failed comes again.
  await markPayloadHandled(payload.uid, registry);
  return outcome;
}

/**
 * Handles one payload: the duplicate and recipient checks, the payload handlers in order, then the local
 * notification unless a handler consumed the payload or it has no description. Everything is awaited, so that a
 * service worker's push event lasts until the payload is stored and shown. The checks, the handlers and the
 * handled mark run under one lock shared by the pages and the worker.
 */
export async function handlePushPayload(
  payload: PushPayload,
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  const outcome = await withExclusiveLock(handlingLock, () => checkAndHand(payload, registry));
  if (outcome === 'dropped') {
    registry.logger.info(PushLogTag.push, `Push payload dropped! UUID: ${payload.uid}`);
    return;
  }
  if (outcome === 'accepted' && payload.description !== undefined && payload.description !== '') {
    await showLocalNotification(payload, registry);
  }
}
