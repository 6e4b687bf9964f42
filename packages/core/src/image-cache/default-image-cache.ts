import { BrowserImageCache } from './browser-image-cache.ts';
import { downloadPicture } from './download-picture.ts';
import { removeEarlierImageCache } from './earlier-cache-removal.ts';
import type { ImageCache } from './image-cache.ts';
import { passThroughImageCache } from './pass-through-image-cache.ts';
import { PictureIndex } from './picture-index.ts';
import { type PictureStorage, PictureStore } from './picture-store.ts';
import { imageCacheStorage } from './storage-names.ts';

let current: ImageCache | undefined;

function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined' && typeof indexedDB !== 'undefined';
}

async function openStorage(): Promise<PictureStorage> {
  const [index, pictures] = await Promise.all([
    PictureIndex.open(),
    caches.open(imageCacheStorage.cacheName),
  ]);
  return { index, pictures };
}

/** The page's image cache over Cache Storage and IndexedDB, shared by every tab of the app. */
export function browserImageCache(): BrowserImageCache {
  removeEarlierImageCache().catch(() => undefined);
  return new BrowserImageCache(
    new PictureStore({ open: openStorage, download: downloadPicture, now: () => Date.now() }),
  );
}

/** The process-wide image cache, created on first use: kept where the browser allows it, else pass-through. */
export function imageCache(): ImageCache {
  current ??= hasCacheStorage() ? browserImageCache() : passThroughImageCache;
  return current;
}

/** Replaces the process-wide image cache (start-up wiring, tests of views). */
export function setImageCache(cache: ImageCache): void {
  current = cache;
}
