/*
 * Keeps temporary files in a map under their plain names, so that tests need no browser storage.
 * Reading and writing first take the name out of the path, then look for a planned failure, and
 * only then touch the map.
 */
import { type TemporaryFiles, temporaryDirectoryName, temporaryFileName } from './temporary-files.ts';

export type TemporaryFileStep = 'directory' | 'write' | 'read';

/** In-memory temporary files for tests; a step told to fail rejects every call until told otherwise. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  private readonly failing = new Map<TemporaryFileStep, Error>();

  failStep(step: TemporaryFileStep, error: Error = new Error(`The temporary ${step} failed`)): void {
    this.failing.set(step, error);
  }

  async temporaryDirectory(): Promise<string> {
    this.check('directory');
    return temporaryDirectoryName;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = temporaryFileName(path);
    this.check('write');
    // Copied on the way in and again on reading, so a caller that later changes its array does not
    // change the stored file.
    this.files.set(name, new Uint8Array(bytes));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = temporaryFileName(path);
    this.check('read');
    const bytes = this.files.get(name);
    if (bytes === undefined) throw new Error(`No temporary file ${name}`);
    return new Uint8Array(bytes);
  }

  /**
   * Called only from async methods, so the throw reaches the caller as a rejected promise.
   */
  private check(step: TemporaryFileStep): void {
    const error = this.failing.get(step);
    if (error) throw error;
  }
}
