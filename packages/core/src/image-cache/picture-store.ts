import { type CachePolicy, chooseEvictions, defaultCachePolicy, isExpired } from './cache-policy.ts';
import type { PictureIndex } from './picture-index.ts';

/** The part of a Cache Storage cache that the pictures need. */
export interface PictureCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
  keys(): Promise<readonly Request[]>;
}

/** The index and the cache of kept pictures, opened together. */
export interface PictureStorage {
  index: PictureIndex;
  pictures: PictureCache;
}

export interface PictureStoreOptions {
  /** Opens the storage; a failure leaves the page showing every picture from the network. */
  open(): Promise<PictureStorage>;
  /** Fetches a picture; nothing when it may be shown from its address only; rejects when it cannot be had. */
  download(url: string): Promise<Blob | undefined>;
  now(): number;
  policy?: CachePolicy;
}

/**
 * Downloaded pictures kept in Cache Storage, with their ages in an index that every tab shares. Storage is a
 * convenience, never a condition: whatever it refuses costs the keeping, not the picture.
 */
export class PictureStore {
  private readonly policy: CachePolicy;
  private storage: Promise<PictureStorage | undefined> | undefined;

  constructor(private readonly options: PictureStoreOptions) {
    this.policy = options.policy ?? defaultCachePolicy;
  }

  /** The picture, kept or downloaded; nothing when it is to be shown from its address. */
  async load(url: string): Promise<Blob | undefined> {
    const storage = await this.opened();
    const kept = storage && (await this.fromCache(storage, url).catch(() => undefined));
    if (kept) return kept;
    const picture = await this.options.download(url);
    if (picture && storage) await this.keep(storage, url, picture).catch(() => undefined);
    return picture;
  }

  private opened(): Promise<PictureStorage | undefined> {
    this.storage ??= this.openSwept();
    return this.storage;
  }

  private async openSwept(): Promise<PictureStorage | undefined> {
    let storage: PictureStorage;
    try {
      storage = await this.options.open();
    } catch {
      return undefined;
    }
    await this.sweep(storage)
      .then(() => this.dropUnindexed(storage))
      .catch(() => undefined);
    return storage;
  }

  private async fromCache({ index, pictures }: PictureStorage, url: string): Promise<Blob | undefined> {
    const now = this.options.now();
    const record = await index.find(url);
    if (!record || isExpired(record, now, this.policy)) return undefined;
    const response = await pictures.match(url);
    if (!response) {
      // Gone behind the index's back (the browser cleared the cache, another tab evicted it).
      await index.remove(url);
      return undefined;
    }
    await index.touch(url, now);
    return response.blob();
  }

  private async keep(storage: PictureStorage, url: string, picture: Blob): Promise<void> {
    await storage.pictures.put(url, new Response(picture));
    const now = this.options.now();
    await storage.index.save({ url, storedAt: now, lastUsedAt: now });
    await this.sweep(storage);
  }

  /** Expired pictures and the least recently shown beyond the bound: the record first, then the picture. */
  private async sweep({ index, pictures }: PictureStorage): Promise<void> {
    const now = this.options.now();
    const removed = await index.sweep((records) => chooseEvictions(records, now, this.policy));
    await Promise.all(removed.map((url) => pictures.delete(url)));
  }

  /** Pictures whose record was lost (a cleared database, a page closed between the two writes) can never expire. */
  private async dropUnindexed({ index, pictures }: PictureStorage): Promise<void> {
    const indexed = await index.addresses();
    const unindexed = (await pictures.keys())
      .map((request) => request.url)
      .filter((url) => !indexed.has(url));
    await Promise.all(unindexed.map((url) => pictures.delete(url)));
  }
}
