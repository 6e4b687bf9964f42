/*
 * Reads or writes one secure store value for the page and posts back the value or the failure's
 * text.
 */
import { IndexedDbSecureStore } from '@ambrel/platform';
import type { WorkerAnswer, WorkerRequest } from './messages.ts';

type ExtendableMessage = MessageEvent<WorkerRequest> & { waitUntil(work: Promise<unknown>): void };

async function answer(request: WorkerRequest): Promise<WorkerAnswer> {
  // Made for each request, because the namespace comes with it.
  const store = new IndexedDbSecureStore({ namespace: request.namespace });
  try {
    if (request.op === 'write') await store.write(request.key, request.value);
    // A write falls through to this read, so its answer is the value as read back from the store,
    // not the one sent.
    return { ok: true, value: await store.read(request.key) };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const [port] = event.ports;
  (event as ExtendableMessage).waitUntil(answer(event.data).then((result) => port?.postMessage(result)));
});
