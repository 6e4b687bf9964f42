import { imageCacheStorage } from '@ambrel/core';

/** Ways the cache's storage can be found damaged when a page starts. */
export type Damage = 'delete-index' | 'corrupt-index' | 'delete-files';

export function isDamage(value: string | null): value is Damage {
  return value === 'delete-index' || value === 'corrupt-index' || value === 'delete-files';
}

async function removeDirectory(name: string): Promise<void> {
  await (await navigator.storage.getDirectory()).removeEntry(name, { recursive: true });
}

/** Overwrites the index database with garbage behind an intact header, from a worker of its own. */
function corruptIndex(): Promise<void> {
  const worker = new Worker(new URL('./corrupt-index.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<void>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<string>) => {
      worker.terminate();
      if (event.data === 'done') resolve();
      else reject(new Error(event.data));
    });
    worker.addEventListener('error', (event) => reject(new Error(event.message)));
  });
}

export function applyDamage(damage: Damage): Promise<void> {
  switch (damage) {
    case 'delete-index':
      return removeDirectory(imageCacheStorage.indexDirectory);
    case 'delete-files':
      return removeDirectory(imageCacheStorage.filesDirectory);
    case 'corrupt-index':
      return corruptIndex();
  }
}
