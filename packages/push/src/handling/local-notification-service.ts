/*
 * Gives callers of the getter in one JavaScript context the same facility, built on service worker
 * notifications at first access; constructing the class directly wraps another facility and leaves
 * the shared one alone.
 */
import { type LocalNotifications, ServiceWorkerLocalNotifications } from '@ambrel/platform';

/** Holds this context's local-notification facility, created on first use. */
export class LocalNotificationService {
  private static current: LocalNotificationService | undefined;

  static get instance(): LocalNotificationService {
    LocalNotificationService.current ??= new LocalNotificationService(new ServiceWorkerLocalNotifications());
    return LocalNotificationService.current;
  }

  constructor(readonly facility: LocalNotifications) {}
}
