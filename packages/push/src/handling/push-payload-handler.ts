import type { PushPayload } from '../payload/push-payload.ts';

/** One step of the handling of every accepted payload. */
export interface PushPayloadHandler {
  /** True when the handler consumed the payload: no later handler runs and no notification is shown. */
  handlePayload(payload: PushPayload): Promise<boolean>;
}
