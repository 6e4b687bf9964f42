import type { CloudMessage } from './cloud-message.ts';
import {
  type CloudMessaging,
  currentNotificationPermission,
  type NotificationPermissionAnswer,
  requestNotificationPermission,
  type Unsubscribe,
} from './cloud-messaging.ts';

export interface WebPushOptions {
  /** The application server's public key (VAPID), in base64url. */
  vapidKey: string;
  /** The service worker registration whose push subscription is the device token. */
  registration?: () => Promise<ServiceWorkerRegistration>;
}

function currentRegistration(): Promise<ServiceWorkerRegistration> {
  const scope = globalThis as { registration?: ServiceWorkerRegistration };
  return scope.registration ? Promise.resolve(scope.registration) : navigator.serviceWorker.ready;
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

const noListener: Unsubscribe = () => undefined;

/**
 * The standard Push API: the push subscription of the service worker is the device token (its JSON form). The
 * browser delivers every push to the service worker, so this adapter has no foreground stream and no token
 * refresh of its own; topics live on a messaging server, which the Push API does not have.
 */
export class WebPushCloudMessaging implements CloudMessaging {
  private readonly vapidKey: string;
  private readonly registration: () => Promise<ServiceWorkerRegistration>;

  constructor({ vapidKey, registration = currentRegistration }: WebPushOptions) {
    this.vapidKey = vapidKey;
    this.registration = registration;
  }

  async getToken(): Promise<string | null> {
    const { pushManager } = await this.registration();
    const subscription = (await pushManager.getSubscription()) ?? (await this.subscribe(pushManager));
    return JSON.stringify(subscription.toJSON());
  }

  permission(): Promise<NotificationPermissionAnswer> {
    return currentNotificationPermission();
  }

  requestPermission(): Promise<NotificationPermissionAnswer> {
    return requestNotificationPermission();
  }

  onMessage(_listener: (message: CloudMessage) => void): Unsubscribe {
    return noListener;
  }

  onTokenRefresh(_listener: (token: string) => void, _onError: (error: unknown) => void): Unsubscribe {
    return noListener;
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    throw new Error('Topics need a messaging server, which web push does not have');
  }

  private subscribe(pushManager: PushManager): Promise<PushSubscription> {
    if (this.vapidKey === '') throw new Error('Web push needs the VAPID public key setting');
    return pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: base64UrlBytes(this.vapidKey),
    });
  }
}
