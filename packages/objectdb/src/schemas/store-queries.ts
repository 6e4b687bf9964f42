import type { Collection } from '../database/collection.ts';
import { filterOf } from '../database/filter.ts';
import type { ObjectDatabase } from '../database/object-database.ts';
import type { Query } from '../database/query.ts';
import {
  type StoreCollectionIsar,
  StoreCollectionIsarSchema,
  storeCollectionName,
} from './store-collection-isar.ts';

const stores = filterOf(StoreCollectionIsarSchema);

/** The store cache collection of an open instance; fails when it was opened without the store schema. */
export function storeCollectionOf(database: ObjectDatabase): Collection<StoreCollectionIsar> {
  return database.collection(StoreCollectionIsarSchema);
}

/** Adds the filter collectionName equal to "store_collection", case-sensitive (answered by the unique index). */
export function whereStoreCollectionNamed(query: Query<StoreCollectionIsar>): Query<StoreCollectionIsar> {
  return query.where(stores.equal('collectionName', storeCollectionName));
}
