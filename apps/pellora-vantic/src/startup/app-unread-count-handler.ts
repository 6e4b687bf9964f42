import type { UnreadCountHandler } from '@ambrel/notification';

/** The app's unread-badge listener: the home screen's bell shows the count itself, so nothing more is done. */
export class AppUnreadCountHandler implements UnreadCountHandler {
  onUnreadCountChanged(_count: number): Promise<void> {
    return Promise.resolve();
  }
}
