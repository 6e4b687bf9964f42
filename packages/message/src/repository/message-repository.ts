import { guarded, LoyaltyPlatform, numberConfig } from '@ambrel/core';
import { readRecordList } from '@ambrel/core/wire';
import { newNewsCollectionIsar, whereNewsCollectionNamed } from '@ambrel/objectdb';
import type { MessageRemoteDataSource } from '../api/message-remote-data-source.ts';
import { type News, type NewsTag, newsFromDto, newsTagFromDto } from '../model/news.ts';
import { type NewsMediaType, NewsSource } from '../model/news-source.ts';
import { NewsDto, NewsTagMasterDto } from '../records/news-records.ts';
import { getNewsDatabase, isFreshRecord, newsCacheKey, newsFromIsar, newsToIsar } from './news-cache.ts';

export const messageCacheThresholdKey = ':loyalty:message:cacheThreshold';

function requireTag(source: NewsSource, tag: string | undefined): void {
  if (source === NewsSource.newsTag && tag === undefined) {
    throw new Error('NewsTag cannot be null when newsSource is NewsSource.newsTag');
  }
}

/**
 * The one way to the news: each list's last non-empty answer is kept in the news cache under its key and served
 * from there while fresh; the content page reads the cache alone. The home tags are not cached.
 */
export class MessageRepository {
  readonly cacheThresholdHours: number;

  constructor(
    private readonly dataSource: MessageRemoteDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.cacheThresholdHours = LoyaltyPlatform.instance.getConfig(numberConfig, messageCacheThresholdKey, 4);
  }

  getNewsTags(): Promise<NewsTag[]> {
    return guarded(async () => {
      const { data } = await this.dataSource.requestNewsTags();
      return NewsTagMasterDto.fromJson(data).tagMasters.map(newsTagFromDto);
    });
  }

  /** The stored list after any fetch, sequence-1 items only, of the given media types (all when empty). */
  getNews(
    source: NewsSource,
    tag: string | undefined,
    mediaTypes: readonly NewsMediaType[],
  ): Promise<News[]> {
    return guarded(async () => {
      requireTag(source, tag);
      const key = newsCacheKey(source, tag);
      if (!(await this.isNewsCacheFresh(key))) {
        const { data } = await (source === NewsSource.newsTag
          ? this.dataSource.requestNewsByTag(tag as string)
          : this.dataSource.requestNews(source));
        const fetched = readRecordList(data, NewsDto).map(newsFromDto);
        // An empty answer keeps the stored list, however old.
        if (fetched.length > 0) await this.cacheNews(key, fetched);
      }
      return this.readCachedNews(key, mediaTypes);
    });
  }

  /** The sequence-2 item of the group, from the cache whatever its age; none when the group has no such item. */
  getNewsContent(source: NewsSource, tag: string | undefined, groupId: number): Promise<News | undefined> {
    return guarded(async () => {
      requireTag(source, tag);
      const record = await this.findRecord(newsCacheKey(source, tag));
      const item = record?.newsList.find(
        (news) => news.groupId === BigInt(groupId) && news.groupItemSequence === 2n,
      );
      return item === undefined ? undefined : newsFromIsar(item);
    });
  }

  private findRecord(key: string) {
    return whereNewsCollectionNamed(getNewsDatabase().query(), key).findFirst();
  }

  private async isNewsCacheFresh(key: string): Promise<boolean> {
    return isFreshRecord(await this.findRecord(key), this.cacheThresholdHours, this.now());
  }

  private async readCachedNews(key: string, mediaTypes: readonly NewsMediaType[]): Promise<News[]> {
    const record = await this.findRecord(key);
    return (record?.newsList ?? [])
      .filter((item) => item.groupItemSequence === 1n)
      .map(newsFromIsar)
      .filter((news) => mediaTypes.length === 0 || mediaTypes.includes(news.mediaType));
  }

  private async cacheNews(key: string, list: readonly News[]): Promise<void> {
    await getNewsDatabase().put(
      newNewsCollectionIsar({ collectionName: key, createdAt: this.now(), newsList: list.map(newsToIsar) }),
    );
  }
}
