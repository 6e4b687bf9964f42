/*
 * Fetches one news list and publishes it as states that a view can switch on. A request event
 * names the source, tag and media types; the handler emits loading, awaits the repository and ends
 * with the list or the exception. Since requests run concurrently, two that overlap both emit, and
 * the one that ends last decides the final state.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { News } from '../model/news.ts';
import type { NewsMediaType, NewsSource } from '../model/news-source.ts';
import type { MessageRepository } from '../repository/message-repository.ts';

export abstract class NewsListEvent {}

export class NewsListRequested extends NewsListEvent {
  constructor(
    readonly newsSource: NewsSource,
    readonly newsTag: string | undefined,
    /** Empty for every type. */
    readonly mediaTypes: readonly NewsMediaType[],
  ) {
    super();
  }
}

export abstract class NewsListState {}
export class NewsListLoading extends NewsListState {}
export class NewsListLoaded extends NewsListState {
  constructor(readonly news: readonly News[]) {
    super();
  }
}
export class NewsListFailed extends NewsListState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** One news list of a carousel or listing; requests are not queued. */
export class NewsListController extends Controller<NewsListEvent, NewsListState> {
  constructor(repository: Pick<MessageRepository, 'getNews'>) {
    super(new NewsListLoading(), { concurrency: 'concurrent' });
    this.on(NewsListRequested, async ({ newsSource, newsTag, mediaTypes }, emit) => {
      emit(new NewsListLoading());
      const outcome = await attempt(() => repository.getNews(newsSource, newsTag, mediaTypes));
      // An empty list still counts as loaded, so views test its length themselves; the exception
      // goes along with the failure for the view that shows it.
      emit(outcome.ok ? new NewsListLoaded(outcome.value) : new NewsListFailed(outcome.exception));
    });
  }
}
