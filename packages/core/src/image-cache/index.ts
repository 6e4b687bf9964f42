export { browserImageCache, imageCache, setImageCache } from './default-image-cache.ts';
export type { CachedImage, ImageCache } from './image-cache.ts';
export { ImageLoadError } from './image-load-error.ts';
export { MemoryImageCache } from './memory-image-cache.ts';
export { passThroughImageCache } from './pass-through-image-cache.ts';
export { imageCacheStorage } from './storage-names.ts';
