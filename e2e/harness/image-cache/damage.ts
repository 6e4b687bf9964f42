/*
 * Damages the stored image cache in one of three ways, and tells what it still keeps of an
 * address. A raw text is first narrowed to a known kind, which then selects the work to do. The
 * IndexedDB steps wait through one helper that turns events into a promise, and connections are
 * closed after use because an open one holds back deleting the database.
 */
import { imageCacheStorage } from '@ambrel/core';

/** Ways the cache's storage can be found damaged when a page starts. */
export type Damage = 'delete-index' | 'corrupt-index' | 'delete-files';

export function isDamage(value: string | null): value is Damage {
  return value === 'delete-index' || value === 'corrupt-index' || value === 'delete-files';
}

function settled(request: IDBRequest | IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    // A transaction reports complete only after its writes are committed; a request reports
    // success earlier, as soon as its own result is there.
    if (request instanceof IDBTransaction) request.addEventListener('complete', () => resolve());
    else request.addEventListener('success', () => resolve());
    request.addEventListener('error', () => reject(request.error));
  });
}

/**
 * Opening without a version creates an empty database if there is none, so a caller cannot count
 * on the object store being there.
 */
function openIndex(): Promise<IDBDatabase> {
  const opening = indexedDB.open(imageCacheStorage.databaseName);
  return settled(opening).then(() => opening.result);
}

/** Overwrites every record of the index with one this app never writes. */
async function corruptIndex(): Promise<void> {
  const db = await openIndex();
  const transaction = db.transaction(imageCacheStorage.storeName, 'readwrite');
  const store = transaction.objectStore(imageCacheStorage.storeName);
  const keys = store.getAllKeys();
  await settled(keys);
  // The transaction is still active here because nothing but its own request was awaited; any
  // other wait could let it finish and put would throw. Keeping url unchanged makes each put
  // replace the existing record instead of adding one.
  for (const url of keys.result) store.put({ url, storedAt: 'yesterday', lastUsedAt: null });
  await settled(transaction);
  db.close();
}

export async function applyDamage(damage: Damage): Promise<void> {
  switch (damage) {
    case 'delete-index':
      return settled(indexedDB.deleteDatabase(imageCacheStorage.databaseName));
    case 'delete-files':
      await caches.delete(imageCacheStorage.cacheName);
      return;
    case 'corrupt-index':
      return corruptIndex();
  }
}

/** What the cache keeps of an address: the picture in Cache Storage and its record in the index. */
export async function keptOf(url: string): Promise<string> {
  const picture = await (await caches.open(imageCacheStorage.cacheName)).match(url);
  const db = await openIndex();
  // A freshly created database has no store, and opening a transaction on it would throw; that
  // case counts as no record.
  const keys = db.objectStoreNames.contains(imageCacheStorage.storeName)
    ? db.transaction(imageCacheStorage.storeName).objectStore(imageCacheStorage.storeName).getAllKeys()
    : undefined;
  if (keys) await settled(keys);
  db.close();
  const recorded = keys?.result.includes(url) ?? false;
  // Both present gives "picture and record", one alone gives just its word, and neither leaves an
  // empty text that becomes "nothing".
  return [picture ? 'picture' : '', recorded ? 'record' : ''].filter(Boolean).join(' and ') || 'nothing';
}
