import type { CachedImage, ImageCache } from './image-cache.ts';
import { ImageLoadError } from './image-load-error.ts';
import type { LoadRequest, WorkerReply } from './worker-protocol.ts';

export interface WorkerImageCacheOptions {
  /** Told of every failure of the disk index (which the cache survives), e.g. to report it. */
  onIndexFailure?(message: string): void;
}

interface Waiting {
  url: string;
  resolve(src: string): void;
  reject(error: ImageLoadError): void;
}

/** One address shown by any number of views: one object URL, revoked when the last of them lets go. */
interface Shown {
  holders: number;
  src: Promise<string>;
  /** The settled `src`, once a view has it; a load that failed leaves nothing to revoke. */
  loaded?: string;
}

function revoke(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
}

function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/**
 * The page's side of the disk image cache: the worker downloads and keeps the pictures, this side turns them into
 * object URLs shared by every view that shows the same address. Should the worker itself fail, pictures are shown
 * straight from their addresses.
 */
export class WorkerImageCache implements ImageCache {
  private worker: Worker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private readonly shown = new Map<string, Shown>();

  constructor(private readonly options: WorkerImageCacheOptions = {}) {}

  async load(url: string): Promise<CachedImage> {
    const address = new URL(url, document.baseURI).href;
    // data: and blob: pictures are already in memory; there is nothing to download or keep.
    if (!isWebAddress(address)) return { src: url, release: () => undefined };
    let entry = this.shown.get(address);
    if (!entry) {
      entry = { holders: 0, src: this.request(address) };
      this.shown.set(address, entry);
    }
    entry.holders += 1;
    const held = entry;
    let src: string;
    try {
      src = await held.src;
      held.loaded = src;
    } catch (error) {
      this.letGo(address, held);
      throw error;
    }
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        this.letGo(address, held);
      },
    };
  }

  private letGo(address: string, entry: Shown): void {
    entry.holders -= 1;
    if (entry.holders > 0) return;
    if (this.shown.get(address) === entry) this.shown.delete(address);
    if (entry.loaded !== undefined) revoke(entry.loaded);
  }

  private request(url: string): Promise<string> {
    const worker = this.workerFailed ? undefined : this.startedWorker();
    if (!worker) return Promise.resolve(url);
    return new Promise((resolve, reject) => {
      const id = this.nextId;
      this.nextId += 1;
      this.waiting.set(id, { url, resolve, reject });
      const message: LoadRequest = { id, url };
      worker.postMessage(message);
    });
  }

  private startedWorker(): Worker | undefined {
    if (this.worker) return this.worker;
    try {
      this.worker = new Worker(new URL('./image-cache.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.workerFailed = true;
      return undefined;
    }
    this.worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => this.received(event.data));
    this.worker.addEventListener('error', () => this.abandonWorker());
    return this.worker;
  }

  private received(reply: WorkerReply): void {
    if (reply.kind === 'indexFailure') {
      this.options.onIndexFailure?.(reply.message);
      return;
    }
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.kind === 'loaded') waiting.resolve(URL.createObjectURL(reply.picture));
    else waiting.reject(new ImageLoadError(waiting.url, reply.message, reply.status));
  }

  /** A worker that cannot run never costs a picture: what it owed, and everything after, comes from the address. */
  private abandonWorker(): void {
    this.workerFailed = true;
    this.worker?.terminate();
    this.worker = undefined;
    for (const waiting of this.waiting.values()) waiting.resolve(waiting.url);
    this.waiting.clear();
  }
}
