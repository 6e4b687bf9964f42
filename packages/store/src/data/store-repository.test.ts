/*
 * Exercises `StoreRepository` against an in-memory IndexedDB, a scripted back end that counts its
 * calls and a clock the tests move by hand. Most cases load or write once, shift the clock or
 * change the answer, load again and then compare the call count, which tells whether the cache or
 * the back end served the list. The rest look at the stored record, at failures and at whether the
 * database instance is closed again.
 */
import 'fake-indexeddb/auto';
import { LoyaltyErrorType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import {
  getObjectDatabase,
  newStoreCollectionIsar,
  storeCollectionName,
  storeCollectionOf,
} from '@ambrel/objectdb';
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearStoreCache,
  repositoryWith,
  scriptedDataSource,
  store,
  storeInstanceName,
} from '../testing/stores.testing.ts';
import { openStoreDatabase } from './store-repository.ts';

const hour = 3_600_000;
const minute = 60_000;

/**
 * The first id is the largest integer up to which a number is exact, so it shows that the way
 * through `BigInt` and back loses nothing. The other two stores leave most fields out.
 */
const backEndStores = [
  {
    id: 9007199254740991,
    name: 'Pellora Cheras',
    latitude: 3.0853,
    longitude: 101.7441,
    state: 'Kuala Lumpur',
    isNewStore: true,
    operationHours: '8am - 10pm',
    customFieldValue10: 'last',
    tags: [
      { tagId: 't1', tagName: 'Halal' },
      { tagId: 't2', tagName: 'Parking' },
    ],
  },
  { id: 2, name: 'Pellora Johor Bahru', state: 'Johor' },
  { id: 3, name: 'Pellora Alor Setar', state: '' },
];

// A record left by one test could make the first load of the next one fresh and change its call
// count.
beforeEach(clearStoreCache);

/**
 * Opens the instance directly, outside the repository's queue, so a test that expects a record
 * must first let the repository's write finish.
 */
async function storedRecords() {
  const database = await openStoreDatabase();
  try {
    return await storeCollectionOf(database).query().findAll();
  } finally {
    database.close();
  }
}

describe('getStores', () => {
  it('calls the back end on first use and caches the list in order, every field and tag kept', async () => {
    const source = scriptedDataSource(() => backEndStores);
    const { repository, clock } = repositoryWith(source);
    const fetched = await repository.getStores();
    expect(fetched.map((store) => store.name)).toEqual([
      'Pellora Cheras',
      'Pellora Johor Bahru',
      'Pellora Alor Setar',
    ]);
    // `getStores` does not wait for its cache write, but this read queues behind it and so finds
    // the record. It also makes the direct look at the database below possible.
    const cached = await repository.readCachedStores();
    expect(cached).toEqual(fetched);
    expect(cached[0]).toMatchObject({ id: 9007199254740991, isNewStore: true, customFieldValue10: 'last' });
    expect(cached[0]?.tags).toEqual([
      { tagId: 't1', tagName: 'Halal' },
      { tagId: 't2', tagName: 'Parking' },
    ]);
    const [record] = await storedRecords();
    expect(record).toMatchObject({ collectionName: storeCollectionName, createdAt: new Date(clock.time) });
    expect(record?.storeList[0]?.id).toBe(9007199254740991n);
    expect(source.calls).toBe(1);
  });

  // Hours are cut to whole ones before the comparison. 6 h 59 min is 25,140,000 ms, which divided
  // by 3,600,000 gives 6.98 and is cut to 6; 6 <= 6 is fresh, while 7 is not. With threshold 0, 59
  // min counts as 0 hours and is fresh, but a full hour is stale. The write ahead of the clock
  // gives -3, which is below the threshold.
  it.each([
    ['6 h 59 min after the write, threshold 6', 6, 6 * hour + 59 * minute, 0],
    ['7 h after the write, threshold 6', 6, 7 * hour, 1],
    ['59 min after the write, threshold 0', 0, 59 * minute, 0],
    ['1 h after the write, threshold 0', 0, hour, 1],
    ['a write 3 h ahead of the clock (set back since)', 6, -3 * hour, 0],
  ])('%s: %i calls', async (_, threshold, elapsed, calls) => {
    const source = scriptedDataSource(() => backEndStores);
    const { repository, clock } = repositoryWith(source, threshold);
    // Awaited so that the record carries the time before the clock moves. An empty list is enough,
    // because freshness depends on the time of writing alone.
    await repository.cacheStores([]);
    clock.time += elapsed;
    await repository.getStores();
    expect(source.calls).toBe(calls);
  });

  it('serves an empty answer from the cache as an empty list until it goes stale', async () => {
    const source = scriptedDataSource(() => []);
    const { repository } = repositoryWith(source);
    expect(await repository.getStores()).toEqual([]);
    expect(await repository.getStores()).toEqual([]);
    expect(source.calls).toBe(1);
  });

  it('counts a record without time of writing as stale', async () => {
    const database = await openStoreDatabase();
    // Written past the repository, since `cacheStores` always sets a time. Without one,
    // `isStoreCacheFresh` answers false before it calculates any hours.
    await storeCollectionOf(database).put(newStoreCollectionIsar({ collectionName: storeCollectionName }));
    database.close();
    const source = scriptedDataSource(() => backEndStores);
    await repositoryWith(source).repository.getStores();
    expect(source.calls).toBe(1);
  });

  it('fails with the parsed failure when the record is stale and the call fails, never showing stale stores', async () => {
    // The source's function reads this variable when it runs, so one source can first give stores
    // and later a failure.
    let answer: unknown = backEndStores;
    const source = scriptedDataSource(() => answer);
    const { repository, clock } = repositoryWith(source);
    await repository.getStores();
    clock.time += 8 * hour;
    answer = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    // Turning the rejection into a value lets two checks look at the same failure; had the load
    // succeeded, the list would fail the first of them.
    const failure = await repository.getStores().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoyaltyException);
    expect(failure).toMatchObject({ errorType: LoyaltyErrorType.networkException });
  });

  it.each([
    ['a body that is not a list', { stores: [] }],
    ['a tag with an id and no name', [{ id: 1, tags: [{ tagId: 't1' }] }]],
  ])('refuses %s as an unreadable answer and caches nothing', async (_, body) => {
    // The body is read inside the `try` of `getStores`, ahead of `cacheStores`, so a single bad
    // tag refuses the whole list and no write starts.
    const { repository } = repositoryWith(scriptedDataSource(() => body));
    await expect(repository.getStores()).rejects.toMatchObject({ message: 'Error occurred (Code: RPE)' });
    expect(await storedRecords()).toEqual([]);
  });

  it('lets a load wait for the write a previous load left running', async () => {
    const source = scriptedDataSource(() => backEndStores);
    const { repository } = repositoryWith(source);
    await repository.getStores();
    // The write of the first load is still under way: the second load reads the cache after it.
    expect(await repository.getStores()).toHaveLength(3);
    // Without the queue, the second load could look before the record exists and call the back end
    // again.
    expect(source.calls).toBe(1);
  });

  it('reports a failed background write as non-fatal and still answers with the list', async () => {
    const errors: unknown[] = [];
    LoyaltyPlatform.instance.addCrashReporter({ log: () => {}, recordError: (error) => errors.push(error) });
    const { repository } = repositoryWith(scriptedDataSource(() => backEndStores));
    const writeFailure = new Error('disk full');
    // The spy replaces the method on this one object, so the call inside `getStores` rejects
    // without touching the database.
    vi.spyOn(repository, 'cacheStores').mockRejectedValueOnce(writeFailure);
    expect(await repository.getStores()).toHaveLength(3);
    // The report comes from a `catch` that `getStores` does not await, so it may arrive after the
    // list and has to be polled for.
    await vi.waitFor(() => expect(errors).toContain(writeFailure));
  });
});

describe('the cache instance', () => {
  it('is closed after an operation fails between opening and closing, so the next one opens it again', async () => {
    const { repository } = repositoryWith(scriptedDataSource(() => []));
    // A store id the cache's 64-bit integer cannot hold fails the write after the instance was opened.
    await expect(repository.cacheStores([{ ...store({}), id: 1.5 }])).rejects.toThrow();
    // `BigInt(1.5)` throws while the record is being built, and the `finally` of `withDatabase`
    // still closes the instance.
    expect(getObjectDatabase(storeInstanceName)).toBeUndefined();
    // The failed operation does not block the queue either: this read runs, finds no record and
    // gives an empty list.
    await expect(repository.readCachedStores()).resolves.toEqual([]);
    expect(getObjectDatabase(storeInstanceName)).toBeUndefined();
  });
});
