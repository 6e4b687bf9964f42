import type { PreferenceStore } from '../storage/preference-store.ts';
import {
  checkNotificationId,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationLaunchDetails,
  type NotificationTapCallback,
  notificationResponseOf,
} from './local-notifications.ts';
import {
  defaultLaunchRecords,
  notificationLaunchParameter,
  notificationTapMessageType,
} from './tap-relay-protocol.ts';

export interface ServiceWorkerNotificationsOptions {
  launchRecords?: PreferenceStore;
  /** The registration that shows the notifications: the worker's own, or the one serving the page. */
  registration?: () => Promise<ServiceWorkerRegistration | undefined>;
}

/** Browser notification options beyond what the DOM typings list. */
interface RichNotificationOptions extends NotificationOptions {
  image?: string;
  actions?: Array<{ action: string; title: string }>;
  renotify?: boolean;
  timestamp?: number;
}

function currentRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  const scope = globalThis as { registration?: ServiceWorkerRegistration };
  if (scope.registration) return Promise.resolve(scope.registration);
  return navigator.serviceWorker.getRegistration();
}

const inWindow = (): boolean => 'document' in globalThis;

/**
 * Local notifications through the service worker registration, from a page or from the worker. Taps reach the
 * worker (`installNotificationTapRelay`), which hands them to an open window, whose `initialize` callback gets
 * them, or opens a window that finds the tap in its launch details.
 */
export class ServiceWorkerLocalNotifications implements LocalNotifications {
  private readonly launchRecords: PreferenceStore;
  private readonly registration: () => Promise<ServiceWorkerRegistration | undefined>;
  private onTap: NotificationTapCallback | undefined;
  private listening = false;

  constructor({
    launchRecords = defaultLaunchRecords(),
    registration = currentRegistration,
  }: ServiceWorkerNotificationsOptions = {}) {
    this.launchRecords = launchRecords;
    this.registration = registration;
  }

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    this.onTap = onTap;
    if (this.listening || !inWindow() || !('serviceWorker' in navigator)) return;
    this.listening = true;
    navigator.serviceWorker.addEventListener('message', this.onWorkerMessage);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    checkNotificationId(request.id);
    const registration = await this.registration();
    if (registration === undefined) throw new Error('No service worker registration to show notifications');
    const options: RichNotificationOptions = {
      body: request.body,
      // One notification per id: a second one under the same id replaces the first and alerts again.
      tag: String(request.id),
      renotify: true,
      silent: false,
      requireInteraction: false,
      timestamp: Date.now(),
      data: { payload: request.payload, channelId: request.channel.id },
      actions: request.actions.map(({ id, title }) => ({ action: id, title })),
      ...(request.picture === undefined ? {} : { image: request.picture }),
    };
    await registration.showNotification(request.title ?? '', options);
  }

  async launchDetails(): Promise<NotificationLaunchDetails> {
    if (!inWindow()) return { didNotificationLaunchApp: false };
    const address = new URL(location.href);
    const key = address.searchParams.get(notificationLaunchParameter);
    if (key === null) return { didNotificationLaunchApp: false };
    address.searchParams.delete(notificationLaunchParameter);
    history.replaceState(history.state, '', address);
    const stored = await this.launchRecords.read(key);
    await this.launchRecords.delete(key);
    const response = typeof stored === 'string' ? notificationResponseOf(parsed(stored)) : undefined;
    return response === undefined
      ? { didNotificationLaunchApp: false }
      : { didNotificationLaunchApp: true, response };
  }

  private readonly onWorkerMessage = (event: MessageEvent): void => {
    const data = event.data as { type?: unknown; response?: unknown } | null;
    if (data?.type !== notificationTapMessageType) return;
    const response = notificationResponseOf(data.response);
    if (response !== undefined) this.onTap?.(response);
  };
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
