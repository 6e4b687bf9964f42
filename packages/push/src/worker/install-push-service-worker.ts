import {
  type CloudMessage,
  installBackgroundMessaging,
  installNotificationTapRelay,
  installWorkSchedulerWake,
} from '@ambrel/platform';
import { PushLogTag } from '../payload/message-keys.ts';
import { startPushWorker } from '../registration/upkeep-task.ts';
import { PushRegistry } from '../registry/push-registry.ts';

export interface PushServiceWorkerOptions {
  /** The loyalty host of the upkeep task: the host of the app's platform context, from its settings. */
  loyaltyHost: string;
  /** The app's handler of messages that arrive in the background. */
  onBackgroundMessage(message: CloudMessage): Promise<void>;
  /** The title of the neutral notification that a push shows when it showed nothing else. */
  appName: string;
}

const neutralBody = 'You have a new message';

/**
 * Everything the push module does in the service worker, installed while the worker script first runs: pushes go
 * to the background handler, taps to a window of the app, and Background Sync wakes the upkeep task. A push that
 * ends unseen shows the app's neutral notification: the web has no silent push.
 */
export function installPushServiceWorker(
  scope: EventTarget,
  { loyaltyHost, onBackgroundMessage, appName }: PushServiceWorkerOptions,
  registry: PushRegistry = PushRegistry.instance,
): void {
  registry.loyaltyApiHost = loyaltyHost;
  installBackgroundMessaging(scope, {
    onMessage: onBackgroundMessage,
    onUnreadable: () =>
      registry.logger.info(
        PushLogTag.push,
        '_firebaseMessagingBackgroundHandler: Failed to extract push payload',
      ),
    neutralNotification: { title: appName, body: neutralBody },
  });
  installNotificationTapRelay(scope);
  installWorkSchedulerWake(scope, () => registry.scheduler.runDueTasks());
  startPushWorker(registry);
}
