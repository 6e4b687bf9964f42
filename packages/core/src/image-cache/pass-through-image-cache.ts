import type { ImageCache } from './image-cache.ts';

/** Shows every picture straight from its address: where the browser has no Cache Storage, and in tests. */
export const passThroughImageCache: ImageCache = {
  load: async (url) => ({ src: url, release: () => undefined }),
};
