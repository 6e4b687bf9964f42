import type { Collection } from '../database/collection.ts';
import { filterOf } from '../database/filter.ts';
import type { ObjectDatabase } from '../database/object-database.ts';
import type { Query } from '../database/query.ts';
import { type NewsCollectionIsar, NewsCollectionIsarSchema } from './news-collection-isar.ts';

const news = filterOf(NewsCollectionIsarSchema);

/** The news cache collection of an open instance; fails when it was opened without the news schema. */
export function newsCollectionOf(database: ObjectDatabase): Collection<NewsCollectionIsar> {
  return database.collection(NewsCollectionIsarSchema);
}

/** Adds the filter collectionName equal to the cache key, case-sensitive (answered by the unique index). */
export function whereNewsCollectionNamed(
  query: Query<NewsCollectionIsar>,
  collectionName: string,
): Query<NewsCollectionIsar> {
  return query.where(news.equal('collectionName', collectionName));
}
