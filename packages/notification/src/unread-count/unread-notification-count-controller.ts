import { Controller, type ProviderScope } from '@ambrel/core';
import type { InboxRepository } from '../inbox/inbox-repository.ts';

export abstract class UnreadNotificationCountEvent {}

/** Follow the unread count of a member's uid, or of the guest with the empty text. */
export class UnreadNotificationCountWatchRequested extends UnreadNotificationCountEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** A new value of the live count. */
export class UnreadNotificationCountChanged extends UnreadNotificationCountEvent {
  constructor(readonly count: number) {
    super();
  }
}

export class UnreadNotificationCountState {
  constructor(readonly count: number) {}
}

/**
 * The app-wide live unread count for the bell badge. It follows the user of the last watch request until the
 * next one; every count that arrives is published, the same number again included.
 */
export class UnreadNotificationCountController extends Controller<
  UnreadNotificationCountEvent,
  UnreadNotificationCountState
> {
  private unsubscribe: (() => void) | undefined;

  constructor(repository: Pick<InboxRepository, 'watchUnreadCount'>) {
    super(new UnreadNotificationCountState(0));

    // Without an open inbox the watch fails here, the old subscription already gone and the count kept.
    this.on(UnreadNotificationCountWatchRequested, ({ userId }) => {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      if (this.isClosed) return;
      this.unsubscribe = repository
        .watchUnreadCount(userId)
        .subscribe((count) => this.add(new UnreadNotificationCountChanged(count)));
    });

    this.on(UnreadNotificationCountChanged, ({ count }, emit) => {
      emit(new UnreadNotificationCountState(count));
    });
  }

  override async close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    await super.close();
  }
}

/** Makes the unread count controller above a screen follow that user (the empty text for the guest). */
export function triggerUnreadCountLoad(scope: ProviderScope, userId: string): void {
  scope.read(UnreadNotificationCountController).add(new UnreadNotificationCountWatchRequested(userId));
}
