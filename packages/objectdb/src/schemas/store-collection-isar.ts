/*
 * Describes the store cache record to the database: its type, a factory for unsaved records, the
 * fixed name of the record in use and the schema that encodes it. The encoding functions come from
 * `cachedListOperations`, whose result is spread into the schema. Stores and the tags inside them
 * are handled by their own embedded schemas.
 */
import { emptyCollectionLinks } from '../layout/collection-links.ts';
import { autoIncrementId } from '../layout/limits.ts';
import type { CollectionSchema } from '../layout/schema.ts';
import { cachedListOperations, collectionNameIndex } from './cached-list-collection.ts';
import { type StoreIsar, StoreIsarSchema } from './store-isar.ts';
import { StoreTagIsarSchema } from './store-tag-isar.ts';

/** The last store list fetched from the back end, with the time it was cached. */
export interface StoreCollectionIsar {
  /**
   * Stays `autoIncrementId` after decoding until the schema's `attach` sets the real id.
   */
  id: bigint;
  collectionName: string;
  createdAt: Date | null;
  /**
   * Reads as an empty list when the record has none, so callers need no null check.
   */
  storeList: StoreIsar[];
}

export type StoreCollectionIsarProperty = Exclude<keyof StoreCollectionIsar, 'id'>;

/** The one record the store repository writes and reads. */
export const storeCollectionName = 'store_collection';

/** A record not stored yet: the database gives it the next free id. */
export function newStoreCollectionIsar(
  fields: Partial<Omit<StoreCollectionIsar, 'id'>> = {},
): StoreCollectionIsar {
  // The defaults come first, so whatever `fields` contains wins over them.
  return { id: autoIncrementId, collectionName: '', createdAt: null, storeList: [], ...fields };
}

/**
 * The name given here must be that of property 2 in the schema below.
 */
const operations = cachedListOperations('storeList', StoreIsarSchema);

export const estimateStoreCollectionSize = operations.estimateSize;
export const serializeStoreCollection = operations.serialize;
export const deserializeStoreCollection = operations.deserialize;
export const deserializeStoreCollectionProperty = operations.deserializeProperty;
export const getStoreCollectionLinks = emptyCollectionLinks;

/**
 * `StoreTagIsar` is listed although no property here targets it: stores contain tags, and the
 * layout must supply offsets for both embedded types.
 */
export const StoreCollectionIsarSchema: CollectionSchema<StoreCollectionIsar, StoreCollectionIsarProperty> = {
  name: 'StoreCollectionIsar',
  id: 5136023393943365078n,
  embedded: false,
  idName: 'id',
  properties: [
    { id: 0, name: 'collectionName', type: 'String' },
    { id: 1, name: 'createdAt', type: 'DateTime' },
    { id: 2, name: 'storeList', type: 'ObjectList', target: 'StoreIsar' },
  ],
  indexes: [collectionNameIndex],
  links: [],
  embeddedSchemas: { StoreIsar: StoreIsarSchema, StoreTagIsar: StoreTagIsarSchema },
  version: '3.1.0+1',
  ...operations,
  getId: (object) => object.id,
  getLinks: getStoreCollectionLinks,
};
