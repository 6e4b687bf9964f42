/*
 * Opens an inbox database under a name from the address and shows two live unread counts, one from
 * a query built here and one from watchInboxUnread. A service worker adds items to the same
 * instance over its own connection, so the counts have to follow writes made outside this page.
 * The functions on window are exposed only after the database is open and a worker is active.
 */
import {
  countInboxUnread,
  inboxCollectionOf,
  inboxUidEqualTo,
  inboxUnreadOnly,
  inboxUserSelection,
  messageInstance,
  newsCollectionOf,
  notificationInstance,
  openObjectDatabase,
  storeCollectionOf,
  storeInstance,
  watchInboxUnread,
  whereNewsCollectionNamed,
  whereStoreCollectionNamed,
} from '@ambrel/objectdb';
import type { StoreItemsReply, StoreItemsRequest } from './messages.ts';

// The instance name comes from the test, so that each test has a database of its own.
const instanceName = new URLSearchParams(location.search).get('instance') ?? notificationInstance.name;
/**
 * Only the name is replaced; the other settings stay those of notificationInstance.
 */
const database = await openObjectDatabase({ ...notificationInstance, name: instanceName });
const inbox = inboxCollectionOf(database);

const unread = document.querySelector('#unread')!;
inbox
  .query()
  .where(inboxUserSelection())
  .where(inboxUnreadOnly)
  .watchCount()
  .subscribe((count) => {
    unread.textContent = String(count);
  });

const badge = document.querySelector('#badge')!;
watchInboxUnread(inbox).subscribe((count) => {
  badge.textContent = String(count);
});

const registration = await navigator.serviceWorker.register(new URL('./worker.ts', import.meta.url), {
  type: 'module',
});
// storeInWorker asserts that registration.active is set, so it must not be callable before this.
await navigator.serviceWorker.ready;

/**
 * Resolves with the number of items stored. An error reply is turned into a rejection, so the
 * caller sees the worker's failure as its own.
 */
function storeInWorker(uids: string[]): Promise<number> {
  const request: StoreItemsRequest = { instanceName, uids };
  const channel = new MessageChannel();
  return new Promise((resolve, reject) => {
    channel.port1.onmessage = ({ data }: MessageEvent<StoreItemsReply>) => {
      if ('error' in data) reject(new Error(data.error));
      else resolve(data.stored);
    };
    registration.active!.postMessage(request, [channel.port2]);
  });
}

/**
 * Changes the record that was found and puts it back whole, so its other fields are kept. An
 * unknown uid throws before anything is written.
 */
async function markReadHere(uid: string): Promise<void> {
  const item = await inbox.query().where(inboxUidEqualTo(uid)).findFirst();
  if (item === null) throw new Error(`No item ${uid}`);
  item.isRead = true;
  await inbox.put(item);
}

async function uidsHere(): Promise<string[]> {
  return (await inbox.query().findAll()).map((item) => item.uid);
}

function badgeFor(memberId: string): Promise<number> {
  return countInboxUnread(inbox, memberId);
}

/**
 * Opens the message instance when called, not at page load. Without a 'home' record the result is
 * an empty list.
 */
async function newsTitles(): Promise<string[]> {
  const news = newsCollectionOf(await openObjectDatabase(messageInstance));
  const home = await whereNewsCollectionNamed(news.query(), 'home').findFirst();
  return home?.newsList.map((item) => item.title) ?? [];
}

/**
 * Joins id and name into one string, so id 700 named 'Pellora Johor Bahru' would give '700 Pellora
 * Johor Bahru'.
 */
async function storeNames(): Promise<string[]> {
  const stores = storeCollectionOf(await openObjectDatabase(storeInstance));
  const cached = await whereStoreCollectionNamed(stores.query()).findFirst();
  return cached?.storeList.map((store) => `${store.id} ${store.name}`) ?? [];
}

Object.assign(window, {
  objectdbHarness: { storeInWorker, markReadHere, uidsHere, badgeFor, newsTitles, storeNames },
});
document.body.dataset.ready = 'true';
