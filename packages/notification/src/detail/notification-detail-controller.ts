import { attempt, Controller, type LoyaltyException, type ProviderScope } from '@ambrel/core';
import type { InboxModel } from '../inbox/inbox-model.ts';
import type { InboxRepository } from '../inbox/inbox-repository.ts';

export abstract class NotificationDetailEvent {}

export class NotificationDetailRequested extends NotificationDetailEvent {
  constructor(readonly uid: string) {
    super();
  }
}

export abstract class NotificationDetailState {}

export class NotificationDetailLoading extends NotificationDetailState {}

/** `item` is absent when no stored notification has the uid. */
export class NotificationDetailLoaded extends NotificationDetailState {
  constructor(readonly item: InboxModel | undefined) {
    super();
  }
}

export class NotificationDetailFailed extends NotificationDetailState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Looks one notification up by its uid, as the inbox stores it. Requests do not queue. */
export class NotificationDetailController extends Controller<
  NotificationDetailEvent,
  NotificationDetailState
> {
  constructor(repository: Pick<InboxRepository, 'getInboxItemByUid'>) {
    super(new NotificationDetailLoading(), { concurrency: 'concurrent' });

    this.on(NotificationDetailRequested, async ({ uid }, emit) => {
      emit(new NotificationDetailLoading());
      const outcome = await attempt(() => repository.getInboxItemByUid(uid));
      emit(
        outcome.ok
          ? new NotificationDetailLoaded(outcome.value)
          : new NotificationDetailFailed(outcome.exception),
      );
    });
  }
}

/** Asks the detail controller above the screen for the item of that uid. */
export function requestNotificationDetail(scope: ProviderScope, uid: string): void {
  scope.read(NotificationDetailController).add(new NotificationDetailRequested(uid));
}
