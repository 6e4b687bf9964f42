/*
 * Exercises the preference store against an in-memory IndexedDB: values come back with their
 * types, namespaces stay apart, and operations issued together apply in issue order. The checks go
 * through the store's own methods, not the raw tables.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbPreferenceStore } from './indexeddb-preference-store.ts';
import type { PreferenceValue } from './preference-store.ts';

/**
 * Stores over one name share a database and its queue, so a new name per test keeps them
 * independent.
 */
const freshDatabase = () => `preferences-${crypto.randomUUID()}`;

describe('IndexedDbPreferenceStore', () => {
  it.each<[string, PreferenceValue]>([
    ['text', 'fcm-device-token'],
    ['integer', 3],
    ['flag', true],
    ['list of texts', ['tok-1', 'tok-2']],
    ['empty list', []],
  ])('keeps a %s with its type', async (_kind, value) => {
    const store = new IndexedDbPreferenceStore({ databaseName: freshDatabase() });
    await store.write('k', value);
    expect(await store.read('k')).toEqual(value);
  });

  it('reads and deletes all entries of its own namespace only', async () => {
    const databaseName = freshDatabase();
    const push = new IndexedDbPreferenceStore({ databaseName, namespace: 'push' });
    const other = new IndexedDbPreferenceStore({ databaseName });
    await push.write('_pcdi', 'device');
    await push.write('_wtra:firebase', 2);
    // The same key as in 'push': entries are keyed by namespace and key together, so neither
    // overwrites the other.
    await other.write('_pcdi', 'not the push one');

    expect(await push.readAll()).toEqual(
      new Map<string, PreferenceValue>([
        ['_pcdi', 'device'],
        ['_wtra:firebase', 2],
      ]),
    );
    await push.deleteAll();
    expect(await push.readAll()).toEqual(new Map());
    expect(await other.read('_pcdi')).toBe('not the push one');
  });

  it('applies a write issued right after a delete of all entries', async () => {
    const store = new IndexedDbPreferenceStore({ databaseName: freshDatabase() });
    await store.write('k', 'old');
    // All three are issued before any settles. Were the write to overtake the delete of all
    // entries, the final read would give null. Deleting the unknown key must also succeed.
    await Promise.all([store.deleteAll(), store.write('k', 'new'), store.delete('gone')]);
    expect(await store.read('k')).toBe('new');
  });
});
