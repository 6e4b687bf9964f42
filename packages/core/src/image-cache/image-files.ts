/** The downloaded pictures themselves, by file name. */
export interface ImageFiles {
  /** The file's bytes, or nothing when it is missing or cannot be read. */
  read(name: string): Promise<ArrayBuffer | undefined>;
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  /** Removes one file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Removes every file. */
  clear(): Promise<void>;
}
