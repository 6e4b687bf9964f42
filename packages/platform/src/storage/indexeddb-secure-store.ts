import { defaultNamespace, type KeyValueStore } from './key-value-store.ts';
import { NamespaceStore } from './namespace-store.ts';
import { openSecureDatabase, type SecureDatabase } from './secure-database.ts';
import { openValue, type SealedValue, sealValue } from './value-cipher.ts';

export interface SecureStoreOptions {
  /** Entries of other namespaces are never read or deleted by this store. */
  namespace?: string;
  databaseName?: string;
}

export const defaultSecureDatabaseName = 'ambrel-secure-storage';

/**
 * Secure key-value storage on IndexedDB, usable from a page and from the service worker alike. Values are sealed
 * with AES-GCM under a non-extractable key; a value that does not open fails the read with `SecureStorageError`.
 */
export class IndexedDbSecureStore extends NamespaceStore<SealedValue> implements KeyValueStore {
  private readonly secure: SecureDatabase;

  constructor({
    namespace = defaultNamespace,
    databaseName = defaultSecureDatabaseName,
  }: SecureStoreOptions = {}) {
    const database = openSecureDatabase(databaseName);
    super(database, namespace);
    this.secure = database;
  }

  read(key: string): Promise<string | null> {
    return this.inOrder(async () => {
      const sealed = await this.entries.get(key);
      if (sealed === undefined) return null;
      return openValue(await this.secure.valueKey(), sealed, this.binding(key));
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.inOrder(async () => {
      const sealed = await sealValue(await this.secure.valueKey(), value, this.binding(key));
      await this.entries.put(key, sealed);
    });
  }

  private binding(key: string): string {
    return JSON.stringify([this.entries.namespace, key]);
  }
}
