export * from './brightness/index.ts';
export * from './camera/index.ts';
export { BrowserConsoleSink } from './console/browser-console-sink.ts';
export type { ConsoleSink } from './console/console-sink.ts';
export { RecordingConsoleSink } from './console/recording-console-sink.ts';
export type { Breadcrumb, CrashReport } from './crash/crash-report.ts';
export type { CrashSink, ErrorRecord } from './crash/crash-sink.ts';
export {
  type CrashSinkOptions,
  defaultCrashDatabaseName,
  IndexedDbCrashSink,
} from './crash/indexeddb-crash-sink.ts';
export { type RecordedCrashEntry, RecordingCrashSink } from './crash/recording-crash-sink.ts';
export * from './files/index.ts';
export * from './haptics/index.ts';
export { precacheImage } from './images/precache-image.ts';
export * from './location/index.ts';
export * from './messaging/index.ts';
export * from './notifications/index.ts';
export * from './opener/index.ts';
export { fixedPackageInfo, type PackageInfo, type PackageInfoSource } from './package-info/package-info.ts';
export * from './payment/index.ts';
export * from './permission/index.ts';
export * from './scheduler/index.ts';
export * from './share/index.ts';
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
export {
  type ConnectionOptions,
  type DatabaseLayout,
  firstStoredVersion,
  LazyConnection,
  type UpgradeTransaction,
} from './storage/lazy-connection.ts';
export { MemoryKeyValueStore } from './storage/memory-key-value-store.ts';
export { OperationQueue } from './storage/operation-queue.ts';
export type { PreferenceStore, PreferenceValue } from './storage/preference-store.ts';
export { SecureStorageError } from './storage/secure-storage-error.ts';
export * from './webview/index.ts';
