import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { IndexStorage } from './disk-image-cache.ts';
import { ImageIndex } from './image-index.ts';
import { imageCacheStorage } from './storage-location.ts';

/** Resolves once this worker holds the index lock, and keeps holding it until the worker ends. */
function holdIndexLock(): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(
        imageCacheStorage.indexLockName,
        { signal: AbortSignal.timeout(imageCacheStorage.indexLockWaitMs) },
        () => {
          resolve();
          return new Promise<never>(() => undefined);
        },
      )
      .catch(reject);
  });
}

async function installPool(): Promise<SAHPoolUtil> {
  await holdIndexLock();
  const sqlite3 = await sqlite3InitModule();
  return sqlite3.installOpfsSAHPoolVfs({
    name: imageCacheStorage.indexVfsName,
    directory: imageCacheStorage.indexDirectory,
    // By default a failed start removes the pool's whole directory; a handle still held elsewhere is no reason to.
    preserveOnInitFailure: true,
  });
}

/**
 * The index database in the SAH-pool file system: persistent across reloads without cross-origin isolation. Another
 * tab that already owns the pool keeps it; this worker then fails to open and the cache runs without an index.
 */
export function sahPoolIndexStorage(): IndexStorage {
  let pool: Promise<SAHPoolUtil> | undefined;
  const installed = () => {
    pool ??= installPool();
    return pool;
  };
  return {
    async open() {
      const { OpfsSAHPoolDb } = await installed();
      return ImageIndex.open(new OpfsSAHPoolDb(imageCacheStorage.indexFileName));
    },
    async erase() {
      await (await installed()).wipeFiles();
    },
  };
}
