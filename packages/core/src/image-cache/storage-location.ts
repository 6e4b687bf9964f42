/** Where the image cache keeps its data in the origin's private file system. */
export const imageCacheStorage = {
  /** The directory of downloaded pictures. */
  filesDirectory: 'image-cache',
  /** The SQLite index, in a pool of sync access handles of its own. */
  indexVfsName: 'image-cache-index',
  indexDirectory: '.image-cache-index',
  indexFileName: '/image-index.sqlite3',
  /** Held for as long as one worker owns the index: the pool's access handles admit one owner at a time. */
  indexLockName: 'image-cache-index',
  /** How long a new worker waits for the previous owner (a page being reloaded) to let go. */
  indexLockWaitMs: 3000,
} as const;
