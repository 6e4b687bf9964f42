import {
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
const byCollectionName = (record: { collectionName: string }) => ({ collectionName: record.collectionName });

const news = await openAsEarlierBuild('isar_message', { NewsCollectionIsar: ['collectionName'] }, () => {});
await news.put(
  'NewsCollectionIsar',
  earlierRows(
    new RecordCodec(NewsCollectionIsarSchema),
    [
      newNewsCollectionIsar({
        collectionName: 'home',
        createdAt: new Date(Date.UTC(2026, 10, 30, 4)),
        newsList: ['Year-end sale', 'Hari Raya hampers'].map((title) => ({ ...defaultNewsIsar(), title })),
      }),
    ],
    3,
    byCollectionName,
  )[0],
);
news.close();

const stores = await openAsEarlierBuild('isar_store', { StoreCollectionIsar: ['collectionName'] }, () => {});
await stores.put(
  'StoreCollectionIsar',
  earlierRows(
    new RecordCodec(StoreCollectionIsarSchema),
    [
      newStoreCollectionIsar({
        collectionName: storeCollectionName,
        createdAt: new Date(Date.UTC(2026, 10, 30, 4)),
        storeList: ['Pellora Café Ampang', 'Pellora Johor Bahru'].map((name, i) => ({
          ...defaultStoreIsar(),
          id: BigInt(700 + i),
          name,
        })),
      }),
    ],
    1,
    byCollectionName,
  )[0],
);
stores.close();

const inbox = await openAsEarlierBuild('isar_notification', inboxStores, () => {
  state.pageConnection = 'closed';
});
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
state.pageConnection = 'open';

const registration = await navigator.serviceWorker.register(new URL('./earlier-worker.ts', import.meta.url), {
  type: 'module',
  scope: './earlier/',
});
const worker = registration.installing ?? registration.waiting ?? registration.active!;
if (worker.state !== 'activated') {
  await new Promise<void>((resolve) =>
    worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
  );
}
const channel = new MessageChannel();
channel.port1.onmessage = ({ data }: MessageEvent<EarlierWorkerReport>) => {
  state.workerConnection = typeof data === 'string' ? data : data.error;
};
worker.postMessage('hold', [channel.port2]);
