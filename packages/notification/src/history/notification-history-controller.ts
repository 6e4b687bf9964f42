import { attempt, Controller, type LoyaltyException, type ProviderScope } from '@ambrel/core';
import type { InboxModel } from '../inbox/inbox-model.ts';
import type { InboxRepository } from '../inbox/inbox-repository.ts';

export abstract class NotificationHistoryEvent {}

/** Load the items of a member's uid, or of the guest with the empty text. */
export class NotificationHistoryRequested extends NotificationHistoryEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export abstract class NotificationHistoryState {}

export class NotificationHistoryLoading extends NotificationHistoryState {}

export class NotificationHistoryLoaded extends NotificationHistoryState {
  /**
   * The listing takes a swiped row out of this very list, so that showing the same state again keeps it out;
   * only a new request reads the inbox again.
   */
  constructor(readonly items: InboxModel[]) {
    super();
  }
}

export class NotificationHistoryFailed extends NotificationHistoryState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** The inbox list of one page. Requests do not queue: each starts its own read at once. */
export class NotificationHistoryController extends Controller<
  NotificationHistoryEvent,
  NotificationHistoryState
> {
  constructor(repository: Pick<InboxRepository, 'getInboxItems'>) {
    super(new NotificationHistoryLoading(), { concurrency: 'concurrent' });

    this.on(NotificationHistoryRequested, async ({ userId }, emit) => {
      emit(new NotificationHistoryLoading());
      const outcome = await attempt(() => repository.getInboxItems(userId));
      emit(
        outcome.ok
          ? new NotificationHistoryLoaded(outcome.value)
          : new NotificationHistoryFailed(outcome.exception),
      );
    });
  }
}

export function requestNotificationHistory(scope: ProviderScope, userId: string): void {
  scope.read(NotificationHistoryController).add(new NotificationHistoryRequested(userId));
}
