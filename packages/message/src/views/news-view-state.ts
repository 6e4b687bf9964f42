import {
  LoyaltyPlatform,
  placeholderImage,
  useController,
  useControllerListener,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import { useEffect, useRef } from 'react';
import {
  NewsContentController,
  NewsContentLoaded,
  NewsContentRequested,
} from '../controllers/news-content-controller.ts';
import {
  NewsListController,
  NewsListLoaded,
  NewsListRequested,
} from '../controllers/news-list-controller.ts';
import { NewsSectionVisibilityController } from '../controllers/news-section-visibility-controller.ts';
import type { News } from '../model/news.ts';
import type { NewsMediaType, NewsSource } from '../model/news-source.ts';
import { NewsContentArguments, newsContentRoute } from './news-content-arguments.ts';

export interface NewsRequest {
  readonly newsType: NewsSource;
  readonly newsTag: string | undefined;
  readonly mediaTypes: readonly NewsMediaType[];
}

/**
 * What a news carousel and a news listing share: the start breadcrumb and list request, the dispose breadcrumb,
 * hiding the section around them when the list is empty, and opening a tapped item's content page. Gives the
 * list controller, the list request again (Retry) and the tap action of a group.
 */
export function useNewsView(tag: string, startText: string, request: NewsRequest) {
  const list = useController(NewsListController);
  const content = useController(NewsContentController);
  const scope = useProviderScope();
  const navigator = useNavigator();
  // Sent as the view was first built: a later render with other props does not change what it asks.
  const first = useRef({ tag, startText, request });
  const requestList = () => {
    const { newsType, newsTag, mediaTypes } = first.current.request;
    list.add(new NewsListRequested(newsType, newsTag, mediaTypes));
  };
  const start = useRef(requestList);

  useEffect(() => {
    const platform = LoyaltyPlatform.instance;
    platform.logBreadcrumb(first.current.tag, first.current.startText);
    start.current();
    return () => platform.logBreadcrumb(first.current.tag, 'dispose');
  }, []);

  useControllerListener(list, (state) => {
    if (state instanceof NewsListLoaded && state.news.length === 0) {
      scope.maybeRead(NewsSectionVisibilityController)?.hide();
    }
  });
  useControllerListener(content, (state) => {
    if (state instanceof NewsContentLoaded && state.news !== undefined) {
      void navigator.push(newsContentRoute, new NewsContentArguments(state.news, placeholderImage));
    }
  });

  const openGroup = (groupId: number) =>
    content.add(new NewsContentRequested(request.newsType, request.newsTag, groupId));
  return { list, requestList, openGroup };
}

/** A list's key of an item: items of one list are distinct groups. */
export function newsKey(item: News): string {
  return `${item.groupId}:${item.id}`;
}
