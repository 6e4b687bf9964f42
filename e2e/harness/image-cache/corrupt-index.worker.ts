/*
 * Overwrites the image cache's SQLite index with unusable content while holding the index lock,
 * then posts "done" or the error text to whoever started the worker.
 */
import { imageCacheStorage } from '@ambrel/core';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

async function corrupt(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: imageCacheStorage.indexVfsName,
    directory: imageCacheStorage.indexDirectory,
  });
  if (!pool.getFileNames().includes(imageCacheStorage.indexFileName)) throw new Error('no index to corrupt');
  // The import accepts only whole multiples of 512 bytes that begin with the SQLite header; 8192
  // is 16 times 512. With the header in place the file gets in, and the damage shows only when it
  // is read.
  const garbage = new Uint8Array(8192).fill(0x5a);
  garbage.set(new TextEncoder().encode('SQLite format 3\0'));
  await pool.importDb(imageCacheStorage.indexFileName, garbage);
  // Gives up the pool's file handles, so that another context can open the index afterwards.
  pool.pauseVfs();
}

navigator.locks.request(imageCacheStorage.indexLockName, corrupt).then(
  () => self.postMessage('done'),
  (error: unknown) => self.postMessage(String(error)),
);
