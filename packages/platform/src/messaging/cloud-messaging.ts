import type { CloudMessage } from './cloud-message.ts';

export type NotificationPermissionAnswer = 'granted' | 'denied' | 'default';

/** Stops a listener. */
export type Unsubscribe = () => void;

/**
 * The cloud messaging service as the app talks to it: the device token, the notification permission, messages
 * that arrive while a page is in the foreground, token refreshes and topic subscription. Messages that arrive in
 * the background reach the service worker (`installBackgroundMessaging`), not this port.
 */
export interface CloudMessaging {
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The current answer; never asks. */
  permission(): Promise<NotificationPermissionAnswer>;
  /** Asks the member where the answer is still open; a browser takes the question only from a tap. */
  requestPermission(): Promise<NotificationPermissionAnswer>;
  onMessage(listener: (message: CloudMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
}

const notificationApi = () => (globalThis as { Notification?: typeof Notification }).Notification;

/** The current answer, in a page or a worker; a browser without notifications reads as refused. */
export async function currentNotificationPermission(): Promise<NotificationPermissionAnswer> {
  return notificationApi()?.permission ?? 'denied';
}

/** Asks for the permission where this context can (a page); a worker only learns the current answer. */
export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  const notification = notificationApi();
  if (notification === undefined) return 'denied';
  if (typeof notification.requestPermission === 'function' && 'document' in globalThis) {
    return notification.requestPermission();
  }
  return notification.permission;
}
