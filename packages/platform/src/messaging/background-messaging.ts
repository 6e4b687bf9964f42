import { type CloudMessage, CloudMessageFormatError, readWebPushMessage } from './cloud-message.ts';

interface PushEvent extends Event {
  readonly data: { text(): string } | null;
  waitUntil(work: Promise<unknown>): void;
}

interface WindowClientLike {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
}

interface PushWorkerScope {
  readonly registration: {
    readonly scope: string;
    getNotifications(): Promise<readonly unknown[]>;
    showNotification(title: string, options: NotificationOptions): Promise<void>;
  };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  };
}

/** What the app shows for a push that it handled without a notification of its own. */
export interface NeutralNotification {
  /** The app's name. */
  readonly title: string;
  readonly body: string;
}

export interface BackgroundMessageHandlers {
  /** Handles one message; the worker stays alive until it settles. */
  onMessage(message: CloudMessage): Promise<void>;
  /** A push whose data could not be read as a cloud message. */
  onUnreadable(error: CloudMessageFormatError): void;
  neutralNotification: NeutralNotification;
}

/** The tag of the neutral notification: a newer one replaces the one shown, they never pile up. */
export const neutralNotificationTag = 'ambrel-neutral';

/**
 * Browsers take a push subscription only as `userVisibleOnly`: a push that ends with no window of the app in view
 * and no notification of the app on screen makes the browser show its own "updated in the background" notice
 * instead. The app's neutral notification takes its place; a tap on it opens the app (it has no payload).
 */
async function keepPushVisible(scope: PushWorkerScope, neutral: NeutralNotification): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const inView = (client: WindowClientLike) =>
    client.url.startsWith(scope.registration.scope) && client.visibilityState === 'visible';
  if (windows.some(inView)) return;
  if ((await scope.registration.getNotifications()).length > 0) return;
  await scope.registration.showNotification(neutral.title, {
    body: neutral.body,
    silent: true,
    tag: neutralNotificationTag,
    data: {},
  });
}

/**
 * In the service worker: hands every push to `onMessage` inside the push event's lifetime, so that storing and
 * showing complete before the browser may stop the worker.
 */
export function installBackgroundMessaging(scope: EventTarget, handlers: BackgroundMessageHandlers): void {
  const worker = scope as unknown as PushWorkerScope;
  const afterwards = () => keepPushVisible(worker, handlers.neutralNotification);
  scope.addEventListener('push', (event) => {
    const push = event as PushEvent;
    let message: CloudMessage;
    try {
      message = readWebPushMessage(push.data?.text());
    } catch (error) {
      if (!(error instanceof CloudMessageFormatError)) throw error;
      handlers.onUnreadable(error);
      push.waitUntil(afterwards());
      return;
    }
    push.waitUntil(handlers.onMessage(message).finally(afterwards));
  });
}
