/*
 * Holds what the repository needs to keep news lists in the object database: access to the open
 * collection, the key of a list, the freshness test and the conversion both ways. One record
 * stands for one list, found by its key and dated by its creation time. The conversions bridge two
 * conventions: the database uses bigint and null where the model uses number and undefined.
 */
import { LoyaltyErrorType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import {
  type Collection,
  getObjectDatabase,
  messageInstance,
  type NewsCollectionIsar,
  type NewsIsar,
  newsCollectionOf,
} from '@ambrel/objectdb';
import type { News } from '../model/news.ts';
import { type NewsSource, newsMediaTypeFromWire, newsMediaTypeToWire } from '../model/news-source.ts';

/** The open news cache of this context; start-up opens it, the repository never does. */
export function getNewsDatabase(): Collection<NewsCollectionIsar> {
  // Looked up on every call and not held, so a database closed or reopened in between is noticed.
  const database = getObjectDatabase(messageInstance.name);
  if (database === undefined || !database.isOpen) {
    throw new LoyaltyException(LoyaltyErrorType.unknown, 'Isar instance is not opened yet');
  }
  return newsCollectionOf(database);
}

/** The tenant code, "-", then the tag for the tag source and the source's name for the others. */
export function newsCacheKey(source: NewsSource, tag: string | undefined): string {
  const { clientId } = LoyaltyPlatform.instance.context;
  // For client "T", the secondary source gives "T-secondary" and the tag promo gives "T-promo".
  // The tag must be present for the tag source; the repository checks that before it asks for a
  // key.
  return `${clientId}-${source === 'newsTag' ? tag : source}`;
}

/** Whole hours since the record was written, truncated toward zero; a time in the future counts as fresh. */
export function isFreshRecord(record: NewsCollectionIsar | null, thresholdHours: number, now: Date): boolean {
  // The loose comparison covers a missing record as well as a record without a date; both lead to
  // a fetch.
  if (record?.createdAt == null) return false;
  // Truncation stretches the limit: with a threshold of 4, an age of 4 h 59 min counts as 4 and is
  // fresh, and 5 h is the first stale age.
  return Math.trunc((now.getTime() - record.createdAt.getTime()) / 3_600_000) <= thresholdHours;
}

/**
 * BigInt throws on a fraction, so both group numbers must be whole, as the wire record ensures. A
 * media word the model does not know is already reduced to unknown here, so its original spelling
 * is not stored.
 */
export function newsToIsar(news: News): NewsIsar {
  return {
    newsId: news.id,
    title: news.title,
    content: news.content,
    mediaUrl: news.mediaUrl,
    mediaType: newsMediaTypeToWire(news.mediaType),
    mediaVideoThumbnail: news.mediaVideoThumbnail,
    shareUrl: news.shareUrl,
    postUrl: news.postUrl,
    groupId: BigInt(news.groupId),
    groupItemSequence: BigInt(news.groupItemSequence),
    activeDate: news.activeDate ?? null,
    source: news.source,
    sourceName: news.sourceName,
    actionDeeplink: news.actionDeeplink,
    startTime: news.startTime ?? null,
    endedTime: news.endedTime ?? null,
  };
}

/**
 * Reverses newsToIsar, so a field added to one must be added to the other or it is lost on the way
 * through the cache.
 */
export function newsFromIsar(item: NewsIsar): News {
  return {
    id: item.newsId,
    title: item.title,
    content: item.content,
    mediaUrl: item.mediaUrl,
    mediaType: newsMediaTypeFromWire(item.mediaType),
    mediaVideoThumbnail: item.mediaVideoThumbnail,
    shareUrl: item.shareUrl,
    postUrl: item.postUrl,
    groupId: Number(item.groupId),
    groupItemSequence: Number(item.groupItemSequence),
    activeDate: item.activeDate ?? undefined,
    source: item.source,
    sourceName: item.sourceName,
    actionDeeplink: item.actionDeeplink,
    startTime: item.startTime ?? undefined,
    endedTime: item.endedTime ?? undefined,
  };
}
