/** Where the image cache keeps its data: the pictures in Cache Storage, their ages in IndexedDB. */
export const imageCacheStorage = {
  /** The Cache Storage cache of downloaded pictures, keyed by their address. */
  cacheName: 'image-cache',
  /** The IndexedDB database of when each picture was downloaded and last shown. */
  databaseName: 'image-cache',
  storeName: 'pictures',
} as const;

/**
 * What earlier builds kept in the origin's private file system: a folder of picture files and the folder of the
 * SQLite index's access-handle pool.
 */
export const earlierImageCacheFolders = ['image-cache', '.image-cache-index'] as const;
