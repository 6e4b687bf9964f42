import { parseIsoDate } from '@ambrel/core';
import type { NewsDto, NewsTagDto } from '../records/news-records.ts';
import { type NewsMediaType, newsMediaTypeFromWire } from './news-source.ts';

/** A news item as the module's views and cache see it. */
export interface News {
  readonly id: string;
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly mediaUrl: string;
  readonly mediaType: NewsMediaType;
  readonly mediaVideoThumbnail: string;
  readonly shareUrl: string;
  readonly postUrl: string;
  readonly groupId: number;
  /** Lists show the item with 1 of its group, the content page the item with 2. */
  readonly groupItemSequence: number;
  readonly activeDate: Date | undefined;
  readonly source: string;
  readonly sourceName: string;
  readonly actionDeeplink: string;
  readonly startTime: Date | undefined;
  readonly endedTime: Date | undefined;
}

/** The dates are local times; one that does not fit the back end's pattern is absent. */
export function newsFromDto(dto: NewsDto): News {
  return {
    id: dto.id,
    title: dto.title,
    content: dto.content,
    mediaUrl: dto.mediaUrl,
    mediaType: newsMediaTypeFromWire(dto.mediaType),
    mediaVideoThumbnail: dto.mediaVideoThumbnail,
    shareUrl: dto.shareUrl,
    postUrl: dto.postUrl,
    groupId: dto.groupId,
    groupItemSequence: dto.groupItemSequence,
    activeDate: parseIsoDate(dto.activeDate),
    source: dto.source,
    sourceName: dto.sourceName,
    actionDeeplink: dto.actionDeeplink,
    startTime: parseIsoDate(dto.startTime),
    endedTime: parseIsoDate(dto.endedTime),
  };
}

/** A home news tag: its name selects the list, its display name titles the section. */
export interface NewsTag {
  readonly tagName: string;
  readonly displayName: string;
}

export function newsTagFromDto(dto: NewsTagDto): NewsTag {
  return { tagName: dto.tagName, displayName: dto.displayName };
}
