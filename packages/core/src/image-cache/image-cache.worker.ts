/*
 * Answers picture requests sent to a worker from one disk cache that lives as long as the worker.
 * Replies carry the id of their request, since loads may finish in a different order than they
 * were asked for; index failures belong to no request and go out without one.
 */
import { DiskImageCache } from './disk-image-cache.ts';
import { downloadImage } from './download-image.ts';
import { ImageLoadError } from './image-load-error.ts';
import { OpfsImageFiles } from './opfs-image-files.ts';
import { sahPoolIndexStorage } from './sahpool-index-storage.ts';
import { imageCacheStorage } from './storage-location.ts';
import type { LoadRequest, WorkerReply } from './worker-protocol.ts';

function reply(message: WorkerReply): void {
  self.postMessage(message);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const cache = new DiskImageCache({
  index: sahPoolIndexStorage(),
  files: new OpfsImageFiles(imageCacheStorage.filesDirectory),
  download: downloadImage,
  now: () => Date.now(),
  onIndexFailure: (error) => reply({ kind: 'indexFailure', message: describe(error) }),
});

self.addEventListener('message', (event: MessageEvent<LoadRequest>) => {
  const { id, url } = event.data;
  // Both outcomes send a reply. An error is reduced to its message, plus the HTTP status when the
  // host answered with one.
  cache.load(url).then(
    (image) => reply({ kind: 'loaded', id, picture: new Blob([image.bytes], { type: image.contentType }) }),
    (error: unknown) =>
      reply({
        kind: 'failed',
        id,
        message: error instanceof Error ? error.message : String(error),
        ...(error instanceof ImageLoadError && error.status !== undefined ? { status: error.status } : {}),
      }),
  );
});
