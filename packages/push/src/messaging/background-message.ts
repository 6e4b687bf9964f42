import type { CloudMessage } from '@ambrel/platform';
import { handlePushPayload } from '../handling/handle-push-payload.ts';
import { PushLogTag } from '../payload/message-keys.ts';
import { toPushPayload } from '../payload/to-push-payload.ts';
import { PushRegistry } from '../registry/push-registry.ts';

const handlerName = '_firebaseMessagingBackgroundHandler';

/**
 * The work of the app's background message handler: runs the start-up sequence of this context, then converts
 * and handles the message, all awaited so that the push event lasts until the message is stored and shown. Never
 * fails: a failure is logged and the message is dropped. Only the message id is logged, never its contents.
 */
export async function handleBackgroundMessage(
  message: CloudMessage,
  initializeApplication: () => Promise<void>,
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  const { logger } = registry;
  logger.info(PushLogTag.push, `${handlerName} received: messageId = ${message.messageId ?? 'none'}`);
  try {
    await initializeApplication();
    await handlePushPayload(await toPushPayload(message, registry), registry);
  } catch (error) {
    logger.info(PushLogTag.push, `${handlerName}: error = ${error} `);
  }
}
