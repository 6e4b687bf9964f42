import { storeCollectionOf, storeInstance } from '@ambrel/objectdb';
import type { StoreRemoteDataSource } from '../data/store-remote-data-source.ts';
import { openStoreDatabase, StoreRepository } from '../data/store-repository.ts';
import { type Store, storeFromJson } from '../model/store.ts';

/** A store of the back end's shape with the fields a test names; the rest as the back end leaves them out. */
export const store = (fields: Record<string, unknown>): Store => storeFromJson({ id: 1, ...fields });

/** A data source that answers with `answer` (or throws it, when it is an error) and counts its calls. */
export function scriptedDataSource(answer: () => unknown) {
  const source = {
    calls: 0,
    async fetchStores() {
      source.calls += 1;
      const value = answer();
      if (value instanceof Error) throw value;
      return { data: value };
    },
  };
  return source;
}

/** A repository over a scripted source, whose clock the test moves. */
export function repositoryWith(source: ReturnType<typeof scriptedDataSource>, thresholdHours = 6) {
  const clock = { time: Date.UTC(2026, 11, 26, 2, 0, 0), now: () => clock.time };
  const repository = new StoreRepository(source as unknown as StoreRemoteDataSource, thresholdHours, {
    clock,
  });
  return { repository, clock };
}

/** Empties the cache instance of this test file. */
export async function clearStoreCache(): Promise<void> {
  const database = await openStoreDatabase();
  try {
    await storeCollectionOf(database).clear();
  } finally {
    database.close();
  }
}

export const storeInstanceName = storeInstance.name;
