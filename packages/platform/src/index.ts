export type { KeyValueStore } from './storage/key-value-store.ts';
