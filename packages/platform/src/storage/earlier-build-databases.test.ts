/*
 * Proves that databases laid out by earlier builds still work with the present stores, crash sink
 * and scheduler. Each test writes raw rows through idb under a fresh name, then opens the same
 * database through the production class and checks what it reads or adds. The layouts are spelled
 * out by hand rather than taken from production code, so a change there that breaks stored data
 * fails here.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbCrashSink } from '../crash/indexeddb-crash-sink.ts';
import { ManualClock } from '../scheduler/clock.ts';
import { IndexedDbWorkScheduler } from '../scheduler/indexeddb-work-scheduler.ts';
import type { StoredTask } from '../scheduler/task-database.ts';
import { IndexedDbPreferenceStore } from './indexeddb-preference-store.ts';
import { IndexedDbSecureStore } from './indexeddb-secure-store.ts';
import { generateValueKey, sealValue } from './value-cipher.ts';

interface EarlierStore {
  keyPath: string | string[];
  autoIncrement?: boolean;
  indexes?: string[];
  rows: unknown[];
}

/** A database exactly as the earlier builds left it: version 10, these stores and indexes, these rows. */
async function writtenByEarlierBuild(name: string, stores: Record<string, EarlierStore>): Promise<void> {
  // Version 10 equals `firstStoredVersion`, so a connection opened at that default runs no
  // upgrade. A store or index left out of the layout here would therefore stay missing.
  const database = await openDB(name, 10, {
    upgrade(created) {
      for (const [storeName, { keyPath, autoIncrement = false, indexes = [] }] of Object.entries(stores)) {
        const store = created.createObjectStore(storeName, { keyPath, autoIncrement });
        // The index name doubles as its key path, as in the layouts of the entries and tasks
        // stores.
        for (const index of indexes) store.createIndex(index, index);
      }
    },
  });
  for (const [storeName, { rows }] of Object.entries(stores)) {
    for (const row of rows) await database.put(storeName, row);
  }
  // This connection has no `versionchange` listener, so if it stayed open, a class asking for a
  // higher version would wait on it.
  database.close();
}

const entriesStore = (rows: unknown[]): EarlierStore => ({
  keyPath: ['namespace', 'key'],
  indexes: ['namespace'],
  rows,
});

/**
 * The fake IndexedDB outlives a single test, and preference databases are cached by name, so each
 * test needs a name of its own.
 */
const unique = (prefix: string) => `${prefix}-${crypto.randomUUID()}`;

describe('databases written by the earlier builds', () => {
  it('keep their preferences, each namespace apart', async () => {
    const databaseName = unique('preferences');
    await writtenByEarlierBuild(databaseName, {
      entries: entriesStore([
        { namespace: 'default', key: 'locale', stored: 'ms' },
        { namespace: 'default', key: 'onboarded', stored: true },
        { namespace: 'push', key: 'token', stored: 'abc' },
      ]),
    });
    // With no namespace given, the store reads 'default', so the push token must not show up in
    // the result.
    const store = new IndexedDbPreferenceStore({ databaseName });
    expect(await store.readAll()).toEqual(
      new Map<string, unknown>([
        ['locale', 'ms'],
        ['onboarded', true],
      ]),
    );
    await store.deleteAll();
    // Read after the other namespace was emptied: the range delete must stop at the end of
    // 'default'.
    expect(await new IndexedDbPreferenceStore({ databaseName, namespace: 'push' }).read('token')).toBe('abc');
  });

  it('open their sealed values with the key kept beside them', async () => {
    const databaseName = unique('secure');
    const key = await generateValueKey();
    // The third argument must equal the binding the store builds from namespace and key, here
    // ["default","session"]; any other text would make the value fail to open.
    const sealed = await sealValue(key, '{"token":"t-1"}', JSON.stringify(['default', 'session']));
    await writtenByEarlierBuild(databaseName, {
      entries: entriesStore([{ namespace: 'default', key: 'session', stored: sealed }]),
      keys: { keyPath: 'name', rows: [{ name: 'values', key }] },
    });
    expect(await new IndexedDbSecureStore({ databaseName }).read('session')).toBe('{"token":"t-1"}');
  });

  it('send the crash reports they queued, oldest first, and go on numbering after them', async () => {
    const databaseName = unique('crash');
    const report = (message: string) => ({
      type: 'Error',
      message,
      stack: null,
      fatal: false,
      breadcrumbs: [],
    });
    // Rows carry explicit numbers. IndexedDB moves a key generator past any larger numeric key
    // stored by hand, so after 1 and 2 the next generated number is 3.
    await writtenByEarlierBuild(databaseName, {
      reports: {
        keyPath: 'seq',
        autoIncrement: true,
        rows: [
          { seq: 1, report: report('first') },
          { seq: 2, report: report('second') },
        ],
      },
    });
    const sink = new IndexedDbCrashSink({ collectorUrl: 'http://127.0.0.1:1/crash', databaseName });
    await sink.recordError({ error: new Error('third'), stack: null, fatal: false });
    await sink.close();
    // Without a version, the database opens at whatever version it now has. Records come back in
    // key order, so the list also shows the order of the queue.
    const database = await openDB(databaseName);
    const queued = await database.getAll('reports');
    database.close();
    expect(queued.map(({ seq, report }) => [seq, report.message])).toEqual([
      [1, 'first'],
      [2, 'second'],
      [3, 'third'],
    ]);
  });

  it('run the tasks they scheduled', async () => {
    const databaseName = unique('scheduler');
    // A next run at 0 is the epoch itself, so the task is due for a clock reading 0 or later.
    const task: StoredTask = {
      uniqueName: 'upkeep',
      generation: 'g-1',
      taskName: 'upkeep:firebase',
      tag: 'upkeep',
      inputData: { key: 'first' },
      requiresNetwork: false,
      backoffPolicy: 'linear',
      backoffDelayMs: 1000,
      attempts: 0,
      nextRunAt: 0,
    };
    await writtenByEarlierBuild(databaseName, {
      tasks: { keyPath: 'uniqueName', indexes: ['tag', 'nextRunAt'], rows: [task] },
    });
    // Answering true marks the task as done, which is why nothing is pending at the end.
    const handler = vi.fn(async () => true);
    const scheduler = new IndexedDbWorkScheduler({
      databaseName,
      clock: new ManualClock(),
      // No real wake-up is requested; the test asks for the run itself.
      requestWake: async () => undefined,
    });
    await scheduler.initialize((executor) => executor.executeTask(handler));
    await scheduler.runDueTasks();
    expect(handler).toHaveBeenCalledWith('upkeep:firebase', { key: 'first' });
    expect(await scheduler.pendingTasks()).toEqual([]);
  });
});
