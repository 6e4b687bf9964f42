/**
 * A key-value store: the port of both secure storage (text values) and plain preferences (typed values).
 * Operations take effect strictly in the order they were issued within one memory context (a page or the service
 * worker); a later operation never overtakes an earlier one, even when the earlier one fails.
 */
export interface KeyValueStore<Value = string> {
  read(key: string): Promise<Value | null>;
  write(key: string, value: Value): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry of this store's namespace, and only those. */
  deleteAll(): Promise<void>;
}

/** The namespace that a store uses when its owner names none. */
export const defaultNamespace = 'default';
