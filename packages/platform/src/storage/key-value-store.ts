/**
 * A text key-value store: the port of both secure storage and plain preferences.
 * Operations take effect strictly in the order they were issued.
 */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry of this store's namespace, and only those. */
  deleteAll(): Promise<void>;
}
