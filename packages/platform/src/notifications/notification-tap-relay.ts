import type { PreferenceStore } from '../storage/preference-store.ts';
import { type NotificationResponse, notificationResponseOf } from './local-notifications.ts';
import {
  defaultLaunchRecords,
  type NotificationTapMessage,
  notificationLaunchParameter,
  notificationTapMessageType,
} from './tap-relay-protocol.ts';

interface WindowClientLike {
  readonly focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: NotificationTapMessage): void;
}

interface WorkerScope extends EventTarget {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

interface NotificationClickEvent extends Event {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

function responseOf(event: NotificationClickEvent): NotificationResponse {
  const payload = (event.notification.data as { payload?: unknown } | null)?.payload;
  return (
    notificationResponseOf({
      ...(event.action === '' ? {} : { actionId: event.action }),
      ...(typeof payload === 'string' ? { payload } : {}),
    }) ?? {}
  );
}

async function relay(scope: WorkerScope, response: NotificationResponse, records: PreferenceStore) {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = windows.find((client) => client.focused) ?? windows[0];
  if (target !== undefined) {
    // The tap is handed over first: a window that may not be brought to the front still opens what was tapped.
    target.postMessage({ type: notificationTapMessageType, response });
    await target.focus().catch(() => undefined);
    return;
  }
  const key = crypto.randomUUID();
  await records.write(key, JSON.stringify(response));
  const address = new URL(scope.registration.scope);
  address.searchParams.set(notificationLaunchParameter, key);
  await scope.clients.openWindow(address.href);
}

/**
 * In the service worker: a tap closes the notification and goes to an open window of the app, which is brought
 * to the front; without one, a new window opens with the tap as its launch details.
 */
export function installNotificationTapRelay(
  scope: EventTarget,
  launchRecords: PreferenceStore = defaultLaunchRecords(),
): void {
  scope.addEventListener('notificationclick', (event) => {
    const click = event as NotificationClickEvent;
    click.notification.close();
    click.waitUntil(relay(scope as WorkerScope, responseOf(click), launchRecords));
  });
}
