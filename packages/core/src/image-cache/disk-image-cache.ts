import { cacheFileName } from './cache-key.ts';
import { type CachePolicy, chooseEvictions, defaultCachePolicy, isExpired } from './cache-policy.ts';
import type { ImageFiles } from './image-files.ts';
import type { ImageIndex } from './image-index.ts';

export interface DownloadedImage {
  bytes: ArrayBuffer;
  contentType: string;
}

/** Where the index database lives. */
export interface IndexStorage {
  /** Opens (creating when needed) and checks the index; throws when it cannot. */
  open(): Promise<ImageIndex>;
  /** Deletes the index database, so that the next `open` starts empty. */
  erase(): Promise<void>;
}

export interface DiskImageCacheOptions {
  index: IndexStorage;
  files: ImageFiles;
  /** Fetches a picture from its host; rejects when it cannot be had. */
  download(url: string): Promise<DownloadedImage>;
  now(): number;
  policy?: CachePolicy;
  /** Told of every failure of the index; the cache itself carries on. */
  onIndexFailure?(error: unknown): void;
}

function closeQuietly(index: ImageIndex): void {
  try {
    index.close();
  } catch {
    // A database that cannot even be closed is erased next; nothing else holds it.
  }
}

/**
 * Downloaded pictures kept on disk, found through a SQLite index. The index is a convenience, never a condition:
 * when it cannot be opened or turns out damaged, it is erased with the files it described and built again, and when
 * even that fails the cache runs without it, so every picture still comes from the network.
 */
export class DiskImageCache {
  private readonly inFlight = new Map<string, Promise<DownloadedImage>>();
  private readonly policy: CachePolicy;
  private indexReady: Promise<ImageIndex | undefined> | undefined;
  private current: ImageIndex | undefined;

  constructor(private readonly options: DiskImageCacheOptions) {
    this.policy = options.policy ?? defaultCachePolicy;
  }

  /** Loads of one address made while it is being fetched share that one fetch. */
  load(url: string): Promise<DownloadedImage> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const loading = this.resolve(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  private async resolve(url: string): Promise<DownloadedImage> {
    const index = await this.index();
    const kept = index && (await this.fromDisk(index, url));
    if (kept) return kept;
    const image = await this.options.download(url);
    const target = await this.index();
    if (target) await this.store(target, url, image);
    return image;
  }

  private index(): Promise<ImageIndex | undefined> {
    this.indexReady ??= this.adopt(this.openChecked());
    return this.indexReady;
  }

  private async adopt(opening: Promise<ImageIndex | undefined>): Promise<ImageIndex | undefined> {
    this.current = await opening;
    return this.current;
  }

  private async openChecked(): Promise<ImageIndex | undefined> {
    let index: ImageIndex | undefined;
    try {
      index = await this.options.index.open();
      await this.sweep(index);
      return index;
    } catch (error) {
      if (index) closeQuietly(index);
      this.options.onIndexFailure?.(error);
      return this.rebuild();
    }
  }

  private async rebuild(): Promise<ImageIndex | undefined> {
    try {
      await this.options.index.erase();
      // Files the lost index described can no longer be found or evicted: start both afresh.
      await this.options.files.clear();
      return await this.options.index.open();
    } catch (error) {
      this.options.onIndexFailure?.(error);
      return undefined;
    }
  }

  /** The first load to see the index fail replaces it; loads that saw the same failure wait for the new one. */
  private indexFailed(broken: ImageIndex, error: unknown): void {
    this.options.onIndexFailure?.(error);
    if (this.current !== broken) return;
    this.current = undefined;
    closeQuietly(broken);
    this.indexReady = this.adopt(this.rebuild());
  }

  private async fromDisk(index: ImageIndex, url: string): Promise<DownloadedImage | undefined> {
    const now = this.options.now();
    try {
      const record = index.find(url);
      if (!record || isExpired(record, now, this.policy)) return undefined;
      const bytes = await this.options.files.read(record.fileName);
      // A file cut short (the page closed while writing it) or removed behind our back is as good as missing.
      if (bytes?.byteLength !== record.size) {
        index.remove([url]);
        return undefined;
      }
      index.touch(url, now);
      return { bytes, contentType: record.contentType };
    } catch (error) {
      this.indexFailed(index, error);
      return undefined;
    }
  }

  private async store(index: ImageIndex, url: string, image: DownloadedImage): Promise<void> {
    const fileName = await cacheFileName(url);
    try {
      await this.options.files.write(fileName, image.bytes);
    } catch {
      // A full or unavailable disk only costs the cache; the picture has been downloaded all the same.
      return;
    }
    const now = this.options.now();
    try {
      index.save({
        url,
        fileName,
        contentType: image.contentType,
        size: image.bytes.byteLength,
        storedAt: now,
        lastUsedAt: now,
      });
      await this.sweep(index);
    } catch (error) {
      this.indexFailed(index, error);
    }
  }

  /** Drops expired pictures and the least recently used beyond the bound: the record first, then its file. */
  private async sweep(index: ImageIndex): Promise<void> {
    const records = index.list();
    const evicted = new Set(chooseEvictions(records, this.options.now(), this.policy));
    if (evicted.size === 0) return;
    index.remove([...evicted]);
    const files = records.filter((record) => evicted.has(record.url)).map((record) => record.fileName);
    await Promise.all(files.map((name) => this.options.files.remove(name).catch(() => undefined)));
  }
}
