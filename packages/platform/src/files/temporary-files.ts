/**
 * The app's temporary directory: files the app writes for a moment (a document before it is shared) and may
 * replace later. A path is the directory's path, "/" and a file name; nothing else can be addressed.
 */
export interface TemporaryFiles {
  /** The path of the temporary directory, made when missing. */
  temporaryDirectory(): Promise<string>;
  /** Writes all the bytes, creating the file or replacing its content; resolves once the write has finished. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole content of a file written before. */
  readFile(path: string): Promise<Uint8Array>;
}

export const temporaryDirectoryName = 'tmp';

/**
 * The file name of a path inside the temporary directory. A name with a "/" or one that is "." or ".." is refused,
 * so that a name taken from outside can never reach another directory.
 */
export function temporaryFileName(path: string): string {
  const prefix = `${temporaryDirectoryName}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new Error('A temporary file is addressed as the temporary directory, "/" and a plain file name');
  }
  return name;
}
