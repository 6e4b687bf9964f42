import { InboxPushHandler } from '@ambrel/notification';
import { notificationInstance, openObjectDatabase } from '@ambrel/objectdb';
import { harnessSessionStorage } from './context.ts';
import type { StoreAnswer, StoreRequest } from './messages.ts';

type ExtendableMessage = MessageEvent<StoreRequest> & { waitUntil(work: Promise<unknown>): void };

// As a background push does: open the inbox instance of this context, then hand the message to the inbox handler.
const opening = openObjectDatabase(notificationInstance);
const handler = new InboxPushHandler(harnessSessionStorage());

async function store(request: StoreRequest): Promise<StoreAnswer> {
  try {
    await opening;
    return { ok: true, consumed: await handler.handlePayload(request) };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

self.addEventListener('message', (event: MessageEvent<StoreRequest>) => {
  const [port] = event.ports;
  (event as ExtendableMessage).waitUntil(store(event.data).then((answer) => port?.postMessage(answer)));
});
