import {
  LoyaltyApiClients,
  LoyaltyErrorParser,
  LoyaltyPlatform,
  numberConfig,
  stackTraceOf,
} from '@ambrel/core';
import { readRecordList } from '@ambrel/core/wire';
import {
  newStoreCollectionIsar,
  type ObjectDatabase,
  openObjectDatabase,
  storeCollectionName,
  storeCollectionOf,
  storeInstance,
  whereStoreCollectionNamed,
} from '@ambrel/objectdb';
import { type Clock, OperationQueue, systemClock } from '@ambrel/platform';
import { type Store, storeFromDto } from '../model/store.ts';
import { StoreDto } from '../records/store-dto.ts';
import { storeFromIsar, storeToIsar } from './store-cache-mapping.ts';
import { StoreRemoteDataSource } from './store-remote-data-source.ts';

export const cacheThresholdKey = ':loyalty:store:cacheThreshold';
const defaultCacheThresholdHours = 6;
const hourMs = 3_600_000;

/** The open instance "isar_store"; in this context every holder shares one connection. */
export function openStoreDatabase(): Promise<ObjectDatabase> {
  return openObjectDatabase(storeInstance);
}

/** The body of the cache's write: the one record "store_collection", replacing the previous one by its index. */
export async function putStoreCollection(database: ObjectDatabase, stores: readonly Store[], now: Date) {
  await storeCollectionOf(database).put(
    newStoreCollectionIsar({
      collectionName: storeCollectionName,
      createdAt: now,
      storeList: stores.map(storeToIsar),
    }),
  );
}

export interface StoreRepositoryOptions {
  /** The time freshness is measured against and the cache's time of writing. */
  readonly clock?: Pick<Clock, 'now'>;
}

/**
 * The store list, served from the cache while it is fresh, else from GET "stores". The cache's operations run one
 * after another, so a load waits for the write a previous load left running.
 */
export class StoreRepository {
  private readonly databaseQueue = new OperationQueue();
  private readonly clock: Pick<Clock, 'now'>;

  constructor(
    readonly dataSource: StoreRemoteDataSource,
    readonly cacheThresholdHours: number,
    options: StoreRepositoryOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
  }

  /** Throws the `LoyaltyException` of any failure; the cache write it starts is not waited for. */
  async getStores(): Promise<Store[]> {
    let stores: Store[];
    try {
      if (await this.isStoreCacheFresh()) return await this.readCachedStores();
      const response = await this.dataSource.fetchStores();
      stores = readRecordList(response.data, StoreDto).map(storeFromDto);
    } catch (failure) {
      throw LoyaltyErrorParser.parse(failure);
    }
    // The list is shown already; a failed write only means the next load asks the back end again.
    this.cacheStores(stores).catch((error: unknown) =>
      LoyaltyPlatform.instance.recordError(error, stackTraceOf(error)),
    );
    return stores;
  }

  /** Fresh while the whole hours since the write do not exceed the threshold; a write in the future is fresh. */
  isStoreCacheFresh(): Promise<boolean> {
    return this.withDatabase(async (database) => {
      const record = await whereStoreCollectionNamed(storeCollectionOf(database).query()).findFirst();
      if (record?.createdAt == null) return false;
      const hours = Math.trunc((this.clock.now() - record.createdAt.getTime()) / hourMs);
      return hours <= this.cacheThresholdHours;
    });
  }

  readCachedStores(): Promise<Store[]> {
    return this.withDatabase(async (database) => {
      const record = await whereStoreCollectionNamed(storeCollectionOf(database).query()).findFirst();
      return record === null ? [] : record.storeList.map(storeFromIsar);
    });
  }

  /** The time of writing is taken now: the write may wait in the queue behind other operations. */
  cacheStores(stores: readonly Store[]): Promise<void> {
    const fetchedAt = new Date(this.clock.now());
    return this.withDatabase((database) => putStoreCollection(database, stores, fetchedAt));
  }

  private withDatabase<T>(operation: (database: ObjectDatabase) => Promise<T>): Promise<T> {
    return this.databaseQueue.run(async () => {
      const database = await openStoreDatabase();
      try {
        return await operation(database);
      } finally {
        database.close();
      }
    });
  }
}

/** The root's factory: the tenant client, and the threshold read once from the configuration. */
export function createStoreRepository(): StoreRepository {
  const hours = LoyaltyPlatform.instance.getConfig(
    numberConfig,
    cacheThresholdKey,
    defaultCacheThresholdHours,
  );
  return new StoreRepository(new StoreRemoteDataSource(LoyaltyApiClients.loyaltyClient), hours);
}
