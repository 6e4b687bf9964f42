/*
 * Puts functions on window that drive the secure store and the crash sink, on this page or, for
 * the store, through a service worker as well. The page keeps one store for its reads and writes,
 * while each crash report gets a sink of its own.
 */
import { IndexedDbCrashSink, IndexedDbSecureStore } from '@ambrel/platform';
import { openDB } from 'idb';
import type { WorkerAnswer, WorkerRequest } from './messages.ts';

const store = new IndexedDbSecureStore();

async function askWorker(request: WorkerRequest): Promise<WorkerAnswer> {
  await navigator.serviceWorker.register('./sw.ts', { type: 'module', scope: './' });
  const registration = await navigator.serviceWorker.ready;
  const channel = new MessageChannel();
  const answered = new Promise<WorkerAnswer>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<WorkerAnswer>) => resolve(event.data);
  });
  registration.active?.postMessage(request, [channel.port2]);
  return answered;
}

/** Everything the secure database holds, as any script of the origin could read it. */
async function storedText(): Promise<string> {
  const database = await openDB('ambrel-secure-storage');
  const entries = await database.getAll('entries');
  database.close();
  // Decoding the joined bytes as latin1 gives one character per byte, so ASCII text stored
  // unencrypted would be readable in the result.
  const bytes = entries.flatMap((entry) => [...entry.stored.iv, ...entry.stored.ciphertext]);
  return JSON.stringify(entries) + new TextDecoder('latin1').decode(new Uint8Array(bytes));
}

async function sendCrashReport(collectorUrl: string, message: string): Promise<void> {
  const sink = new IndexedDbCrashSink({ collectorUrl });
  sink.log('[HarnessPage] init state');
  // Awaited before the flush, so the report is recorded by the time sending starts.
  await sink.recordError({ error: new Error(message), stack: null, fatal: false });
  await sink.flush();
  await sink.close();
}

const harness = {
  read: (key: string) => store.read(key),
  write: (key: string, value: string) => store.write(key, value),
  /** Issued back to back, as sign-in does: clear the storage, then store the new session. */
  replaceAll: async (key: string, value: string) => {
    // Both calls start before either is awaited, so the new value survives only if the store runs
    // them in the order issued.
    await Promise.all([store.deleteAll(), store.write(key, value)]);
  },
  storedText,
  askWorker,
  sendCrashReport,
};

Object.assign(window, { harness });
document.body.dataset.ready = 'true';
