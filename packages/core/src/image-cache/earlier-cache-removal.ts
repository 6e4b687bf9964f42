import { earlierImageCacheFolders } from './storage-names.ts';

/**
 * Deletes what earlier builds' image cache left in the origin's private file system. A folder still held by a
 * page of such a build (its index is open there) stays until a later start.
 */
export async function removeEarlierImageCache(): Promise<void> {
  if (typeof navigator.storage?.getDirectory !== 'function') return;
  const root = await navigator.storage.getDirectory();
  await Promise.all(
    earlierImageCacheFolders.map((name) =>
      root.removeEntry(name, { recursive: true }).catch(() => undefined),
    ),
  );
}
