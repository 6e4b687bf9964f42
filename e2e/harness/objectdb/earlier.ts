/*
 * Fills the browser's storage with databases in the earlier build's layout, then leaves
 * connections open to see how they end when a higher version is asked for. Top-level awaits keep
 * the order: the two caches are written and closed, the inbox is opened, filled and kept open, and
 * last a service worker is told to hold a connection too.
 */
import {
  type CollectionSchema,
  defaultNewsIsar,
  defaultStoreIsar,
  NewsCollectionIsarSchema,
  newNewsCollectionIsar,
  newStoreCollectionIsar,
  RecordCodec,
  StoreCollectionIsarSchema,
  storeCollectionName,
} from '@ambrel/objectdb';
import { earlierInboxRows, earlierRows, inboxStores, openAsEarlierBuild } from './earlier-build.ts';
import type { EarlierWorkerReport } from './earlier-messages.ts';

// The earlier build's page: it writes every instance of the object database as that build did and keeps the inbox
// open, as its badge did. The test reads the connections' fate from the body's data attributes.

const state = document.body.dataset;
/**
 * Date.UTC counts months from 0, so the 10 stands for November.
 */
const writtenAt = new Date(Date.UTC(2026, 10, 30, 4));

/** A cache instance holding one record under its collection name, in a store of the schema's name. */
async function writeEarlierCache<T extends { collectionName: string }>(
  name: string,
  schema: CollectionSchema<T>,
  record: T,
  id: number,
): Promise<void> {
  // The close callback is empty because this connection is closed as soon as its one record is
  // stored.
  const database = await openAsEarlierBuild(name, { [schema.name]: ['collectionName'] }, () => {});
  const [row] = earlierRows(new RecordCodec(schema), [record], id, ({ collectionName }) => ({
    collectionName,
  }));
  await database.put(schema.name, row);
  database.close();
}

await writeEarlierCache(
  'isar_message',
  NewsCollectionIsarSchema,
  newNewsCollectionIsar({
    collectionName: 'home',
    createdAt: writtenAt,
    newsList: ['Year-end sale', 'Hari Raya hampers'].map((title) => ({ ...defaultNewsIsar(), title })),
  }),
  3,
);
await writeEarlierCache(
  'isar_store',
  StoreCollectionIsarSchema,
  newStoreCollectionIsar({
    collectionName: storeCollectionName,
    createdAt: writtenAt,
    storeList: ['Pellora Café Ampang', 'Pellora Johor Bahru'].map((name, i) => ({
      ...defaultStoreIsar(),
      id: BigInt(700 + i),
      name,
    })),
  }),
  1,
);

const inbox = await openAsEarlierBuild('isar_notification', inboxStores, () => {
  state.pageConnection = 'closed';
});
// Ids count up from 1, so these rows take 1 to 5 and the worker's row, with id 6, overwrites none
// of them. 'M-7' and 'm-7' differ only in case.
for (const row of earlierInboxRows(
  [
    { uid: 'guest-unread', userId: '' },
    { uid: 'guest-read', userId: '', isRead: true },
    { uid: 'member-unread', userId: 'M-7' },
    { uid: 'member-unread-lower', userId: 'm-7' },
    { uid: 'other-member-unread', userId: 'M-8' },
  ],
  1,
)) {
  await inbox.put('InboxModelIsar', row);
}
// Set after the loop, so 'open' also tells that all the rows are stored.
state.pageConnection = 'open';

const registration = await navigator.serviceWorker.register(new URL('./earlier-worker.ts', import.meta.url), {
  type: 'module',
  scope: './earlier/',
});
const worker = registration.installing ?? registration.waiting ?? registration.active!;
// The wait is on the worker itself, since serviceWorker.ready only follows a registration whose
// scope covers the page.
if (worker.state !== 'activated') {
  await new Promise<void>((resolve) =>
    worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
  );
}
const channel = new MessageChannel();
// Called more than once: 'held' comes first and 'closed' later replaces it. A failure's text lands
// in the same attribute.
channel.port1.onmessage = ({ data }: MessageEvent<EarlierWorkerReport>) => {
  state.workerConnection = typeof data === 'string' ? data : data.error;
};
worker.postMessage('hold', [channel.port2]);
