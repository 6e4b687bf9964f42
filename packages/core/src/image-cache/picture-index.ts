import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { EntryAge } from './cache-policy.ts';
import { imageCacheStorage } from './storage-names.ts';

/** One kept picture as the index knows it: its address, when it was downloaded and when last shown. */
export type PictureRecord = EntryAge;

interface IndexSchema extends DBSchema {
  pictures: { key: string; value: PictureRecord };
}

const store = imageCacheStorage.storeName;

function isPictureRecord(value: unknown): value is PictureRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { url, storedAt, lastUsedAt } = value as Record<string, unknown>;
  return typeof url === 'string' && Number.isFinite(storedAt) && Number.isFinite(lastUsedAt);
}

/**
 * The ages of the kept pictures, in IndexedDB so that every tab shares them. A record this code did not write
 * (a damaged row) reads as no record and goes at the next sweep.
 */
export class PictureIndex {
  private constructor(private readonly db: IDBPDatabase<IndexSchema>) {}

  static async open(databaseName: string = imageCacheStorage.databaseName): Promise<PictureIndex> {
    const db = await openDB<IndexSchema>(databaseName, 1, {
      upgrade: (database) => database.createObjectStore(store, { keyPath: 'url' }),
    });
    // Another build asking for a newer version must not wait on this page.
    db.addEventListener('versionchange', () => db.close());
    return new PictureIndex(db);
  }

  async find(url: string): Promise<PictureRecord | undefined> {
    const found: unknown = await this.db.get(store, url);
    return isPictureRecord(found) ? found : undefined;
  }

  async save(record: PictureRecord): Promise<void> {
    await this.db.put(store, record);
  }

  /** Marks a picture as shown now; one evicted meanwhile by another tab stays evicted. */
  async touch(url: string, at: number): Promise<void> {
    const transaction = this.db.transaction(store, 'readwrite');
    const found: unknown = await transaction.store.get(url);
    if (isPictureRecord(found)) await transaction.store.put({ ...found, lastUsedAt: at });
    await transaction.done;
  }

  async remove(url: string): Promise<void> {
    await this.db.delete(store, url);
  }

  async addresses(): Promise<Set<string>> {
    return new Set((await this.db.getAllKeys(store)).map(String));
  }

  /**
   * In one transaction, so that tabs sweeping at once agree: removes damaged records and those `choose` picks
   * among the sound ones, and answers the addresses removed.
   */
  async sweep(choose: (records: readonly PictureRecord[]) => readonly string[]): Promise<string[]> {
    const transaction = this.db.transaction(store, 'readwrite');
    const keys = await transaction.store.getAllKeys();
    const values: unknown[] = await transaction.store.getAll();
    const sound = values.filter(isPictureRecord);
    const damaged = keys.filter((_key, at) => !isPictureRecord(values[at]));
    const removed = [...damaged, ...choose(sound)];
    await Promise.all(removed.map((url) => transaction.store.delete(url)));
    await transaction.done;
    return removed.map(String);
  }
}
