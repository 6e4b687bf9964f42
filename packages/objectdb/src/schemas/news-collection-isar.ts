/*
 * Describes the news cache record to the database: its type, a factory for unsaved records and the
 * schema that encodes it. The encoding functions come from one `cachedListOperations` call, whose
 * result the schema spreads in, while each list item is handled by `NewsIsarSchema`.
 */
import { emptyCollectionLinks } from '../layout/collection-links.ts';
import { autoIncrementId } from '../layout/limits.ts';
import type { CollectionSchema } from '../layout/schema.ts';
import { cachedListOperations, collectionNameIndex } from './cached-list-collection.ts';
import { type NewsIsar, NewsIsarSchema } from './news-isar.ts';

/** The news items last fetched for one cache key of the news repository. */
export interface NewsCollectionIsar {
  /**
   * Decoding leaves this at `autoIncrementId`; the schema's `attach` sets the real id afterwards.
   */
  id: bigint;
  collectionName: string;
  createdAt: Date | null;
  newsList: NewsIsar[];
}

export type NewsCollectionIsarProperty = Exclude<keyof NewsCollectionIsar, 'id'>;

/** A record not stored yet: the database gives it the next free id. */
export function newNewsCollectionIsar(
  fields: Partial<Omit<NewsCollectionIsar, 'id'>> = {},
): NewsCollectionIsar {
  // `fields` is spread last, so a given value replaces its default, and each call makes a new
  // empty list.
  return { id: autoIncrementId, collectionName: '', createdAt: null, newsList: [], ...fields };
}

const operations = cachedListOperations('newsList', NewsIsarSchema);

export const estimateNewsCollectionSize = operations.estimateSize;
export const serializeNewsCollection = operations.serialize;
export const deserializeNewsCollection = operations.deserialize;
export const deserializeNewsCollectionProperty = operations.deserializeProperty;
export const getNewsCollectionLinks = emptyCollectionLinks;

/**
 * Property ids 0 to 2 index the slot offsets. The static area takes 2 + 3 + 8 + 3 = 16 bytes: its
 * own size, the name slot, the time and the list slot.
 */
export const NewsCollectionIsarSchema: CollectionSchema<NewsCollectionIsar, NewsCollectionIsarProperty> = {
  name: 'NewsCollectionIsar',
  id: 3321997832627554350n,
  embedded: false,
  idName: 'id',
  properties: [
    { id: 0, name: 'collectionName', type: 'String' },
    { id: 1, name: 'createdAt', type: 'DateTime' },
    { id: 2, name: 'newsList', type: 'ObjectList', target: 'NewsIsar' },
  ],
  indexes: [collectionNameIndex],
  links: [],
  embeddedSchemas: { NewsIsar: NewsIsarSchema },
  version: '3.1.0+1',
  ...operations,
  getId: (object) => object.id,
  getLinks: getNewsCollectionLinks,
};
