import { type ConsoleLogger, equalsIgnoreCase, LoyaltyPlatform } from '@ambrel/core';
import { InboxModel } from '@ambrel/notification';
import { afterNextFrame, type Scheduler } from './after-next-frame.ts';
import { appNavigatorKey, type NavigatorKey } from './navigator-key.ts';
import { uriPathSegments } from './uri-path-segments.ts';

const tag = 'zj_demo';

export interface AppDeepLinkHandlerOptions {
  readonly navigatorKey?: NavigatorKey;
  readonly schedule?: Scheduler;
  readonly logger?: () => ConsoleLogger;
}

/**
 * Turns the deep link of a notification into the opening of that notification's detail. The link is
 * "inbox/<id>" (the first segment in any letter case) or the notification's uid itself; the id is only ever
 * looked up by the detail screen.
 */
export class AppDeepLinkHandler {
  private readonly navigatorKey: NavigatorKey;
  private readonly schedule: Scheduler;
  private readonly logger: () => ConsoleLogger;

  constructor({
    navigatorKey = appNavigatorKey,
    schedule = afterNextFrame,
    logger = () => LoyaltyPlatform.instance.logger,
  }: AppDeepLinkHandlerOptions = {}) {
    this.navigatorKey = navigatorKey;
    this.schedule = schedule;
    this.logger = logger;
  }

  handleDeepLink(intent: string | null | undefined): void {
    if (intent === null || intent === undefined) return;
    // A text that is not a URI has no path to read segments from.
    const segments = uriPathSegments(intent) ?? [];
    const [first, second] = segments;
    if (first === undefined) {
      this.logger().warning(tag, 'Path segments not found');
      return;
    }
    if (!equalsIgnoreCase(first, 'inbox')) {
      this.openNotificationDetailAfterFrame(InboxModel.fromNotificationId(intent));
      return;
    }
    if (second === undefined || second === '') {
      this.logger().warning(tag, 'Notification id not found');
      return;
    }
    this.openNotificationDetailAfterFrame(InboxModel.fromNotificationId(second));
  }

  openNotificationDetailAfterFrame(model: InboxModel): void {
    this.schedule(() => void this.navigatorKey.currentNavigator?.push('/notificationDetail', model));
  }
}
