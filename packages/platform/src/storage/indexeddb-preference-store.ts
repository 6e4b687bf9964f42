import { EntriesDatabase, sharedByName } from './entries-database.ts';
import { defaultNamespace } from './key-value-store.ts';
import { NamespaceStore } from './namespace-store.ts';
import type { PreferenceStore, PreferenceValue } from './preference-store.ts';

export interface PreferenceStoreOptions {
  /** Entries of other namespaces are never read or deleted by this store. */
  namespace?: string;
  databaseName?: string;
}

export const defaultPreferenceDatabaseName = 'ambrel-preferences';

const openPreferenceDatabase = sharedByName((name) => new EntriesDatabase(name));

/** Plain preferences on IndexedDB, shared by the pages and the service worker of the origin. */
export class IndexedDbPreferenceStore extends NamespaceStore<PreferenceValue> implements PreferenceStore {
  constructor({
    namespace = defaultNamespace,
    databaseName = defaultPreferenceDatabaseName,
  }: PreferenceStoreOptions = {}) {
    super(openPreferenceDatabase(databaseName), namespace);
  }

  read(key: string): Promise<PreferenceValue | null> {
    return this.inOrder(async () => (await this.entries.get(key)) ?? null);
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return this.inOrder(() => this.entries.put(key, value));
  }

  readAll(): Promise<Map<string, PreferenceValue>> {
    return this.inOrder(async () => new Map(await this.entries.all()));
  }
}
