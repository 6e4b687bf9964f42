/*
 * Fetches the home news tags and publishes them as states. The controller rests in the initial
 * state until a request event arrives; its handler then emits loading, asks the repository and
 * emits the tags or the exception. The repository does not cache tags, so a repeated request goes
 * to the back end again.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { NewsTag } from '../model/news.ts';
import type { MessageRepository } from '../repository/message-repository.ts';

export abstract class NewsTagEvent {}

export class NewsTagRequested extends NewsTagEvent {
  constructor(readonly displaySection: string) {
    super();
  }
}

export abstract class NewsTagState {}
/**
 * Holds until the first request and is not emitted again, so a view can tell "not asked yet" from
 * "loading".
 */
export class NewsTagInitial extends NewsTagState {}
export class NewsTagLoading extends NewsTagState {}
export class NewsTagLoaded extends NewsTagState {
  constructor(readonly tags: readonly NewsTag[]) {
    super();
  }
}
export class NewsTagFailed extends NewsTagState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** The home screen's news tags. Requests are not queued: each runs at once and the last to end stays. */
export class NewsTagController extends Controller<NewsTagEvent, NewsTagState> {
  constructor(repository: Pick<MessageRepository, 'getNewsTags'>) {
    super(new NewsTagInitial(), { concurrency: 'concurrent' });
    this.on(NewsTagRequested, async (_event, emit) => {
      emit(new NewsTagLoading());
      const outcome = await attempt(() => repository.getNewsTags());
      emit(outcome.ok ? new NewsTagLoaded(outcome.value) : new NewsTagFailed(outcome.exception));
    });
  }
}
