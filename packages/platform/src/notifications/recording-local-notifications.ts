/*
 * Stands in for the browser's notifications in memory: requests pile up in a list, and a test
 * plays the user by setting the launch details or tapping.
 */
import {
  checkNotificationId,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type NotificationTapCallback,
} from './local-notifications.ts';

/** The test fake: keeps what was shown, refuses ids as the browser layer does, and taps on request. */
export class RecordingLocalNotifications implements LocalNotifications {
  /**
   * In order of the calls; a repeated id adds a second entry instead of replacing the first.
   */
  readonly shown: LocalNotificationRequest[] = [];
  initializations = 0;
  launch: NotificationLaunchDetails = { didNotificationLaunchApp: false };
  private onTap: NotificationTapCallback | undefined;

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    this.initializations += 1;
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // Checked before recording, so a refused id rejects and leaves the list unchanged.
    checkNotificationId(request.id);
    this.shown.push(request);
  }

  async launchDetails(): Promise<NotificationLaunchDetails> {
    return this.launch;
  }

  tap(response: NotificationResponse): void {
    if (this.onTap === undefined) throw new Error('No tap callback installed');
    this.onTap(response);
  }
}
