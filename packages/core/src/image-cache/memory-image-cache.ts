import { type CachedImage, heldImage, type ImageCache } from './image-cache.ts';
import { ImageLoadError } from './image-load-error.ts';

interface Outcome {
  settled: Promise<string>;
  resolve(src: string): void;
  reject(error: Error): void;
}

function outcome(): Outcome {
  let resolve: (src: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const settled = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // A picture failed before anyone asked for it must not count as an unhandled rejection.
  settled.catch(() => undefined);
  return { settled, resolve, reject };
}

/**
 * An image cache held in memory, for tests of views: a load waits until the test settles its address with
 * `resolve` or `reject` (or finds it settled already), so that loading, loaded and failed can each be shown.
 */
export class MemoryImageCache implements ImageCache {
  /** Every address asked for, in order. */
  readonly loads: string[] = [];
  private readonly outcomes = new Map<string, Outcome>();
  private holders = new Map<string, number>();

  constructor(pictures: Readonly<Record<string, string>> = {}) {
    for (const [url, src] of Object.entries(pictures)) this.resolve(url, src);
  }

  resolve(url: string, src: string): void {
    this.outcomeOf(url).resolve(src);
  }

  reject(
    url: string,
    error: Error = new ImageLoadError(url, `The picture ${url} could not be downloaded`),
  ): void {
    this.outcomeOf(url).reject(error);
  }

  /** How many loaded pictures of the address have not been released. */
  held(url: string): number {
    return this.holders.get(url) ?? 0;
  }

  async load(url: string): Promise<CachedImage> {
    this.loads.push(url);
    const src = await this.outcomeOf(url).settled;
    this.holders.set(url, this.held(url) + 1);
    return heldImage(src, () => this.holders.set(url, this.held(url) - 1));
  }

  private outcomeOf(url: string): Outcome {
    let found = this.outcomes.get(url);
    if (!found) {
      found = outcome();
      this.outcomes.set(url, found);
    }
    return found;
  }
}
