import { reportFailure } from '../shared/report-failure.ts';

/** The app's listener of the unread count, told after every stored or read notification. */
export interface UnreadCountHandler {
  onUnreadCountChanged(count: number): Promise<void>;
}

/** Holds the app's unread-count listener for the whole process; start-up sets it once. */
export class NotificationBadgeRegistry {
  private static current: NotificationBadgeRegistry | undefined;

  static get instance(): NotificationBadgeRegistry {
    NotificationBadgeRegistry.current ??= new NotificationBadgeRegistry();
    return NotificationBadgeRegistry.current;
  }

  private listener: UnreadCountHandler | undefined;

  /** None until one is set. */
  get unreadCountHandler(): UnreadCountHandler | undefined {
    return this.listener;
  }

  setUnreadCountHandler(handler: UnreadCountHandler | undefined): void {
    this.listener = handler;
  }

  /**
   * Hands the count to the listener without waiting for it. A failing listener is reported, never passed on: the
   * inbox write that told it has already happened, and failing it would have the push module store it again.
   */
  onUnreadCountChanged(count: number): void {
    const { listener } = this;
    if (listener === undefined) return;
    const tell = async () => listener.onUnreadCountChanged(count);
    tell().catch(reportFailure);
  }
}

/** Stores the app's unread-count listener in the process-wide registry. */
export function setUnreadCountHandler(handler: UnreadCountHandler | undefined): void {
  NotificationBadgeRegistry.instance.setUnreadCountHandler(handler);
}
