import type { KeyValueStore } from './key-value-store.ts';

/** What plain preferences hold: texts, numbers, flags and lists of texts. */
export type PreferenceValue = string | number | boolean | readonly string[];

export interface PreferenceStore extends KeyValueStore<PreferenceValue> {
  /** Every entry of this store's namespace, for a context that loads its copy of the preferences once. */
  readAll(): Promise<Map<string, PreferenceValue>>;
}
