import type { ImageCache } from './image-cache.ts';
import { passThroughImageCache } from './pass-through-image-cache.ts';
import { WorkerImageCache } from './worker-image-cache.ts';

let current: ImageCache | undefined;

function hasDiskCache(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof navigator.locks?.request === 'function'
  );
}

/** The process-wide image cache, created on first use: on disk where the browser allows it, else pass-through. */
export function imageCache(): ImageCache {
  current ??= hasDiskCache() ? new WorkerImageCache() : passThroughImageCache;
  return current;
}

/** Replaces the process-wide image cache (start-up wiring, tests of views). */
export function setImageCache(cache: ImageCache): void {
  current = cache;
}
