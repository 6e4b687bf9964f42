import type { ImageFiles } from './image-files.ts';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * Pictures as files of one directory of the origin's private file system. The directory is looked up at every
 * call, so that one removed behind the cache's back is simply created again.
 */
export class OpfsImageFiles implements ImageFiles {
  constructor(private readonly directoryName: string) {}

  private async directory(): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(this.directoryName, { create: true });
  }

  async read(name: string): Promise<ArrayBuffer | undefined> {
    try {
      const handle = await (await this.directory()).getFileHandle(name);
      return await (await handle.getFile()).arrayBuffer();
    } catch {
      return undefined;
    }
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    const handle = await (await this.directory()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
    } catch (error) {
      // An open writable keeps its swap file (and, in some browsers, a lock on the picture's file) until it ends.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async clear(): Promise<void> {
    try {
      await (await navigator.storage.getDirectory()).removeEntry(this.directoryName, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
