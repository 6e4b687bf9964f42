/*
 * Exercises the in-memory store through its promises: a planned failure is spent by one call, and
 * later changes to a written array stay outside.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './memory-key-value-store.ts';
import type { PreferenceValue } from './preference-store.ts';

describe('MemoryKeyValueStore', () => {
  it('fails the planned operation once and keeps the stored values', async () => {
    const store = new MemoryKeyValueStore();
    await store.write('session', 'kept');
    store.failNext('deleteAll', new Error('storage unavailable'));

    await expect(store.deleteAll()).rejects.toThrow('storage unavailable');
    expect(await store.read('session')).toBe('kept');
    // The rejection above removed the planned error, so this second call reaches the map and
    // empties it.
    await store.deleteAll();
    expect(await store.read('session')).toBeNull();
  });

  it('hands out copies, as a real store would', async () => {
    const store = new MemoryKeyValueStore<PreferenceValue>();
    const tokens = ['tok-1'];
    await store.write('_pcut', tokens);
    // write cloned the one-item array already, so this push changes only the caller's copy.
    tokens.push('tok-2');
    expect(await store.read('_pcut')).toEqual(['tok-1']);
  });
});
