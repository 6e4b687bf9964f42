/*
 * Tests the secure store from two sides: through its own methods, for values, order and
 * namespaces, and through raw table access, for what really lies in IndexedDB. The raw access also
 * alters stored records, to show that a changed or moved value is refused rather than returned. A
 * freshly loaded copy of the modules stands in for a service worker, sharing the database but no
 * memory with the page.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbSecureStore } from './indexeddb-secure-store.ts';
import type { KeyValueStore } from './key-value-store.ts';
import { SecureStorageError } from './secure-storage-error.ts';

const freshDatabase = () => `secure-${crypto.randomUUID()}`;

/** The database as another script would see it, without the store's key. */
async function rawTable(databaseName: string, table: string) {
  const database = await openDB(databaseName);
  return {
    toArray: () => database.getAll(table),
    get: (key: IDBValidKey) => database.get(table, key),
    put: (value: unknown) => database.put(table, value),
    count: () => database.count(table),
  };
}

/** A second memory context (a service worker beside the page): its own module instances, the same IndexedDB. */
async function storeInAnotherContext(databaseName: string, namespace?: string): Promise<KeyValueStore> {
  // Clearing the module cache makes the import below evaluate the modules again, with their own
  // queues and cached state, while the global IndexedDB stays the same. Classes differ too: an
  // error thrown there is no instance of the `SecureStorageError` imported above.
  vi.resetModules();
  const module = await import('./indexeddb-secure-store.ts');
  return new module.IndexedDbSecureStore({ databaseName, namespace });
}

describe('IndexedDbSecureStore', () => {
  it('reads what was written, nothing for an unknown key, and nothing after a delete', async () => {
    const store = new IndexedDbSecureStore({ databaseName: freshDatabase() });
    await store.write('session', '{"token":"t-1"}');
    expect(await store.read('session')).toBe('{"token":"t-1"}');
    expect(await store.read('other')).toBeNull();
    await store.delete('session');
    expect(await store.read('session')).toBeNull();
  });

  // A step is a function, so that no operation starts until the test hands it the store.
  type Step = (store: KeyValueStore) => Promise<void>;
  const write =
    (value: string): Step =>
    (store) =>
      store.write('k', value);
  const deleteKey: Step = (store) => store.delete('k');
  const deleteAll: Step = (store) => store.deleteAll();

  it.each<[string, Step[], string | null]>([
    ['delete all, then write', [deleteAll, write('new')], 'new'],
    ['write, then delete all', [write('old'), deleteAll], null],
    ['write, then delete', [write('old'), deleteKey], null],
    ['write twice', [write('first'), write('second')], 'second'],
  ])('applies operations issued back to back in issue order: %s', async (_name, steps, expected) => {
    const databaseName = freshDatabase();
    const store = new IndexedDbSecureStore({ databaseName });
    // An entry exists beforehand, so a delete that was skipped or ran too early shows up in the
    // final read.
    await store.write('k', 'stored before');
    // The map calls every step before any of them settles, so the order of the array is the issue
    // order. For 'delete all, then write' the result must be 'new'; if the delete landed last, it
    // would be null.
    await Promise.all(steps.map((step) => step(store)));
    expect(await store.read('k')).toBe(expected);
  });

  it('keeps issue order across store instances of one database', async () => {
    const databaseName = freshDatabase();
    const clearing = new IndexedDbSecureStore({ databaseName });
    const writing = new IndexedDbSecureStore({ databaseName });
    // The write is issued first, so the delete from the other instance must remove it. A write
    // encrypts before it stores; with a separate queue per instance the delete could finish during
    // that time and 'new' would survive.
    await Promise.all([writing.write('k', 'new'), clearing.deleteAll()]);
    expect(await writing.read('k')).toBeNull();
  });

  it('deletes all entries of its own namespace only', async () => {
    const databaseName = freshDatabase();
    const session = new IndexedDbSecureStore({ databaseName });
    const push = new IndexedDbSecureStore({ databaseName, namespace: 'push' });
    await session.write('a', 'session a');
    await session.write('b', 'session b');
    await push.write('a', 'push a');
    expect(await session.read('a')).toBe('session a');

    await session.deleteAll();
    expect([await session.read('a'), await session.read('b')]).toEqual([null, null]);
    expect(await push.read('a')).toBe('push a');
  });

  it('keeps only ciphertext in IndexedDB, under a key that cannot be exported', async () => {
    const databaseName = freshDatabase();
    const secret = 'tok-member-secret-0001';
    await new IndexedDbSecureStore({ databaseName }).write('session', secret);

    const [entry] = await (await rawTable(databaseName, 'entries')).toArray();
    // The nonce and the ciphertext are joined and decoded one character per byte, so an ASCII
    // secret stored in the clear would be found as it stands.
    const storedBytes = new Uint8Array([...entry.stored.iv, ...entry.stored.ciphertext]);
    const storedText = new TextDecoder('latin1').decode(storedBytes);
    expect(storedText).not.toContain(secret);
    // Covers the other fields of the record, such as a key or an extra property holding the text.
    expect(JSON.stringify(entry)).not.toContain(secret);

    const [keyRecord] = await (await rawTable(databaseName, 'keys')).toArray();
    expect(keyRecord.key.extractable).toBe(false);
    // Web Crypto refuses to export a key marked non-extractable, even to a script that has read
    // the key object from the table.
    await expect(crypto.subtle.exportKey('raw', keyRecord.key)).rejects.toThrow();
  });

  it('fails the read of a tampered value, and goes on working afterwards', async () => {
    const databaseName = freshDatabase();
    const store = new IndexedDbSecureStore({ databaseName });
    await store.write('session', 'a session');
    const entries = await rawTable(databaseName, 'entries');
    const entry = await entries.get(['default', 'session']);
    // Flips every bit of the first byte, for example 0x0f to 0xf0. AES-GCM authenticates the
    // ciphertext, so one changed byte fails the whole value.
    entry.stored.ciphertext[0] ^= 0xff;
    // IndexedDB hands out copies, so the change takes effect only once it is put back.
    await entries.put(entry);

    await expect(store.read('session')).rejects.toBeInstanceOf(SecureStorageError);
    // The rejected read must not block the queue, and the write replaces the damaged entry under
    // the same key.
    await store.write('session', 'a new session');
    expect(await store.read('session')).toBe('a new session');
  });

  it('fails the read of a value copied under another key', async () => {
    const databaseName = freshDatabase();
    const store = new IndexedDbSecureStore({ databaseName });
    await store.write('mine', 'value of mine');
    const entries = await rawTable(databaseName, 'entries');
    const entry = await entries.get(['default', 'mine']);
    // The key is part of the key path, so this adds a second record with the same sealed value. It
    // was sealed with the binding ["default","mine"] but is opened with ["default","theirs"],
    // which must fail although the encryption key is right.
    await entries.put({ ...entry, key: 'theirs' });

    await expect(store.read('theirs')).rejects.toThrow('could not be decrypted');
  });

  it('is read by another context, which adopts the key even when both create it at once', async () => {
    const databaseName = freshDatabase();
    const page = new IndexedDbSecureStore({ databaseName });
    const worker = await storeInAnotherContext(databaseName);
    // Neither context has a key yet, so both set out to create one. If each kept its own, the
    // crosswise reads below would fail to decrypt.
    await Promise.all([page.write('from page', 'page value'), worker.write('from worker', 'worker value')]);

    expect(await worker.read('from page')).toBe('page value');
    expect(await page.read('from worker')).toBe('worker value');
    expect(await (await rawTable(databaseName, 'keys')).count()).toBe(1);
  });
});
