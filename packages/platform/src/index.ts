export {
  defaultPreferenceDatabaseName,
  IndexedDbPreferenceStore,
  type PreferenceStoreOptions,
} from './storage/indexeddb-preference-store.ts';
export {
  defaultSecureDatabaseName,
  IndexedDbSecureStore,
  type SecureStoreOptions,
} from './storage/indexeddb-secure-store.ts';
export { defaultNamespace, type KeyValueStore } from './storage/key-value-store.ts';
export { MemoryKeyValueStore } from './storage/memory-key-value-store.ts';
export type { PreferenceStore, PreferenceValue } from './storage/preference-store.ts';
export { SecureStorageError } from './storage/secure-storage-error.ts';
