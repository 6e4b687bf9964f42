import { IndexedDbPreferenceStore } from '../storage/indexeddb-preference-store.ts';
import type { PreferenceStore } from '../storage/preference-store.ts';
import type { NotificationResponse } from './local-notifications.ts';

/** What the service worker posts to a window when a notification is tapped. */
export interface NotificationTapMessage {
  readonly type: typeof notificationTapMessageType;
  readonly response: NotificationResponse;
}

export const notificationTapMessageType = 'ambrel-notification-tap';

/** The query parameter of a window opened by a tap: the key of the tap in the launch records. */
export const notificationLaunchParameter = 'notificationLaunch';

/** Taps that opened a window, kept until that window reads its own. */
export function defaultLaunchRecords(): PreferenceStore {
  return new IndexedDbPreferenceStore({ namespace: 'ambrel-notification-launch' });
}
