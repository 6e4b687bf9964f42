/*
 * Looks up one news item for a tap and publishes the progress as states. A request event carries
 * the source, tag and group id to the handler, which emits loading, awaits the repository, then
 * emits loaded or failed. attempt gives back an outcome to branch on, so a rejected lookup becomes
 * a state instead of an error thrown out of the handler.
 */
import { attempt, Controller } from '@ambrel/core';
import type { News } from '../model/news.ts';
import type { NewsSource } from '../model/news-source.ts';
import type { MessageRepository } from '../repository/message-repository.ts';

export abstract class NewsContentEvent {}

export class NewsContentRequested extends NewsContentEvent {
  constructor(
    readonly newsSource: NewsSource,
    readonly newsTag: string | undefined,
    readonly groupId: number,
  ) {
    super();
  }
}

export abstract class NewsContentState {}
export class NewsContentLoading extends NewsContentState {}
export class NewsContentLoaded extends NewsContentState {
  /**
   * Undefined is a successful answer too: the cache was read but holds no sequence-2 item for the
   * group.
   */
  constructor(readonly news: News | undefined) {
    super();
  }
}
/** No view reacts to it: a failed lookup leaves the screen as it was. */
export class NewsContentFailed extends NewsContentState {}

/** Finds the item a tap opens; each tap is its own lookup. */
export class NewsContentController extends Controller<NewsContentEvent, NewsContentState> {
  constructor(repository: Pick<MessageRepository, 'getNewsContent'>) {
    super(new NewsContentLoading(), { concurrency: 'concurrent' });
    this.on(NewsContentRequested, async ({ newsSource, newsTag, groupId }, emit) => {
      emit(new NewsContentLoading());
      const outcome = await attempt(() => repository.getNewsContent(newsSource, newsTag, groupId));
      emit(outcome.ok ? new NewsContentLoaded(outcome.value) : new NewsContentFailed());
    });
  }
}
