import type { ConsoleLogger } from '@ambrel/core';
import type { PushPayloadHandler } from '../handling/push-payload-handler.ts';
import { PushLogTag } from '../payload/message-keys.ts';
import type { PushPayload } from '../payload/push-payload.ts';

/**
 * The inbox's place among the payload handlers. The notification module, which owns the inbox, builds on this
 * module, so it hands its handler in (`setInboxPushHandler`) instead of being looked up from here.
 */
export class InboxPushHandlerSlot implements PushPayloadHandler {
  handler: PushPayloadHandler | undefined;

  constructor(private readonly logger: ConsoleLogger) {}

  handlePayload(payload: PushPayload): Promise<boolean> {
    if (this.handler === undefined) {
      this.logger.warning(PushLogTag.push, `No inbox push handler is set: not stored. UUID: ${payload.uid}`);
      return Promise.resolve(false);
    }
    return this.handler.handlePayload(payload);
  }
}
