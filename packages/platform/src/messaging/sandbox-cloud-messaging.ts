import { withExclusiveLock } from '../scheduler/exclusive-lock.ts';
import { IndexedDbPreferenceStore } from '../storage/indexeddb-preference-store.ts';
import type { PreferenceStore } from '../storage/preference-store.ts';
import { type CloudMessage, webPushMessageOf } from './cloud-message.ts';
import {
  type CloudMessaging,
  currentNotificationPermission,
  type NotificationPermissionAnswer,
  requestNotificationPermission,
  type Unsubscribe,
} from './cloud-messaging.ts';

export interface SandboxMessagingOptions {
  /** The sandbox's root address, ending in "/". */
  baseUrl: string;
  /** Where the device token is kept, so that every page and the worker are one device. */
  preferences?: PreferenceStore;
  /** How long one poll for foreground messages may wait at the sandbox. */
  pollWaitSeconds?: number;
  /** Pause after a failed poll before the next. */
  retryDelayMs?: number;
  /** Whether this context has a foreground (a page); a service worker has none and never polls. */
  foreground?: boolean;
}

const tokenKey = 'sandboxDeviceToken';

async function okJson(response: Response, what: string): Promise<unknown> {
  if (!response.ok) throw new Error(`${what} failed with status ${response.status}`);
  return response.json();
}

function messagesOf(json: unknown): CloudMessage[] {
  const messages = (json as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(messages)) throw new Error('The sandbox answered messages without a "messages" list');
  return messages.map(webPushMessageOf);
}

/**
 * The development adapter: the sandbox stands in for the cloud messaging service. It hands out the device token,
 * keeps topic subscriptions and delivers foreground messages to the pages, which poll for them.
 */
export class SandboxCloudMessaging implements CloudMessaging {
  private readonly baseUrl: string;
  private readonly preferences: PreferenceStore;
  private readonly pollWaitSeconds: number;
  private readonly retryDelayMs: number;
  private readonly foreground: boolean;
  private readonly listeners = new Set<(message: CloudMessage) => void>();
  private polling: AbortController | undefined;

  constructor({
    baseUrl,
    preferences = new IndexedDbPreferenceStore({ namespace: 'ambrel-sandbox-messaging' }),
    pollWaitSeconds = 20,
    retryDelayMs = 5_000,
    foreground = 'document' in globalThis,
  }: SandboxMessagingOptions) {
    this.baseUrl = baseUrl;
    this.preferences = preferences;
    this.pollWaitSeconds = pollWaitSeconds;
    this.retryDelayMs = retryDelayMs;
    this.foreground = foreground;
  }

  getToken(): Promise<string | null> {
    return withExclusiveLock('ambrel-sandbox-messaging:token', async () => {
      const stored = await this.preferences.read(tokenKey);
      if (typeof stored === 'string') return stored;
      const answer = await okJson(
        await fetch(`${this.baseUrl}cloud-messaging/devices`, { method: 'POST' }),
        'Device registration',
      );
      const token = (answer as { token?: unknown } | null)?.token;
      if (typeof token !== 'string') throw new Error('The sandbox answered a device without a token');
      await this.preferences.write(tokenKey, token);
      return token;
    });
  }

  permission(): Promise<NotificationPermissionAnswer> {
    return currentNotificationPermission();
  }

  requestPermission(): Promise<NotificationPermissionAnswer> {
    return requestNotificationPermission();
  }

  onMessage(listener: (message: CloudMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.polling === undefined && this.foreground) {
      const polling = new AbortController();
      this.polling = polling;
      void this.poll(polling.signal);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.polling?.abort();
        this.polling = undefined;
      }
    };
  }

  onTokenRefresh(_listener: (token: string) => void, _onError: (error: unknown) => void): Unsubscribe {
    // The sandbox never replaces a device's token.
    return () => undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.getToken();
    const address = `${this.deviceAddress(token)}/topics/${encodeURIComponent(topic)}`;
    const response = await fetch(address, { method: 'POST' });
    if (!response.ok) throw new Error(`Topic subscription failed with status ${response.status}`);
  }

  private deviceAddress(token: string | null): string {
    return `${this.baseUrl}cloud-messaging/devices/${encodeURIComponent(token ?? '')}`;
  }

  private async poll(signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        const token = await this.getToken();
        const address = `${this.deviceAddress(token)}/messages?waitSeconds=${this.pollWaitSeconds}`;
        const messages = messagesOf(await okJson(await fetch(address, { signal }), 'Polling for messages'));
        for (const message of messages) for (const listener of [...this.listeners]) listener(message);
      } catch {
        if (signal.aborted) return;
        await new Promise((resolve) => setTimeout(resolve, this.retryDelayMs));
      }
    }
  }
}
