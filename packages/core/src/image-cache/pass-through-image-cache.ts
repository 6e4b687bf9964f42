import type { ImageCache } from './image-cache.ts';

/** Shows every picture straight from its address: where no worker or private file system exists, and in tests. */
export const passThroughImageCache: ImageCache = {
  load: async (url) => ({ src: url, release: () => undefined }),
};
