/*
 * Stores each temporary file in one folder below the root of the origin private file system. Every
 * call looks the folder up again and creates it when missing, so no order of calls is needed.
 */
import { type TemporaryFiles, temporaryDirectoryName, temporaryFileName } from './temporary-files.ts';

/** The temporary directory as a folder of the origin private file system. */
export class OpfsTemporaryFiles implements TemporaryFiles {
  constructor(private readonly storage: Pick<StorageManager, 'getDirectory'> = navigator.storage) {}

  async temporaryDirectory(): Promise<string> {
    await this.folder();
    return temporaryDirectoryName;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = temporaryFileName(path);
    const file = await (await this.folder()).getFileHandle(name, { create: true });
    // Bytes go to a separate copy that replaces the file's content only on `close`, so a failed
    // write leaves the earlier content in place.
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (failure) {
      // A failure of `abort` is dropped so that the caller sees the error that caused it.
      await writable.abort().catch(() => undefined);
      throw failure;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = temporaryFileName(path);
    // Without `create`, a name that was never written rejects instead of giving an empty file.
    const file = await (await (await this.folder()).getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  private async folder(): Promise<FileSystemDirectoryHandle> {
    const root = await this.storage.getDirectory();
    return root.getDirectoryHandle(temporaryDirectoryName, { create: true });
  }
}
