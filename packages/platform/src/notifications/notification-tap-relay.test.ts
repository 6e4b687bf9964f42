/*
 * Drives the worker side of a notification tap with a hand-made scope and follows the tap to where
 * it lands. With a window open, the tap is posted to it; with none, it is stored and a window
 * opens whose address carries the key. The last test then plays that new window, sharing the
 * in-memory store with the worker, so both ends of the hand-over are checked against each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store.ts';
import type { PreferenceValue } from '../storage/preference-store.ts';
import type { NotificationResponse } from './local-notifications.ts';
import { installNotificationTapRelay } from './notification-tap-relay.ts';
import { ServiceWorkerLocalNotifications } from './service-worker-local-notifications.ts';

interface FakeWindow {
  focused: boolean;
  focus: ReturnType<typeof vi.fn>;
  postMessage: ReturnType<typeof vi.fn>;
}

const fakeWindow = (focused: boolean): FakeWindow => ({
  focused,
  focus: vi.fn(async () => undefined),
  postMessage: vi.fn(),
});

/** A service worker scope with its windows, and a tap on a notification carrying a payload. */
function workerWith(windows: FakeWindow[]) {
  // A real EventTarget lets the relay register its listener as in a worker; the added members are
  // the ones it reads.
  const scope = Object.assign(new EventTarget(), {
    registration: { scope: 'http://127.0.0.1:4173/' },
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => undefined) },
  });
  const records = new MemoryKeyValueStore<PreferenceValue>();
  installNotificationTapRelay(scope, records);
  const tap = async (action: string) => {
    // The dispatch returns before the relay's asynchronous work is done. Waiting for what was
    // passed to waitUntil makes the posts and writes visible to the assertions.
    const pending: Promise<unknown>[] = [];
    const close = vi.fn();
    const event = Object.assign(new Event('notificationclick'), {
      action,
      notification: { data: { payload: '{"_uid":"u-1"}', channelId: 'c' }, close },
      waitUntil: (work: Promise<unknown>) => pending.push(work),
    });
    scope.dispatchEvent(event);
    await Promise.all(pending);
    return close;
  };
  return { scope, records, tap };
}

describe('the tap relay of the service worker', () => {
  it('closes the notification and hands the tap to the focused window, bringing it to the front', async () => {
    // The unfocused window is listed first, so a relay that simply took the first window would
    // fail here.
    const background = fakeWindow(false);
    const focused = fakeWindow(true);
    const { tap, scope } = workerWith([background, focused]);
    const close = await tap('later');

    expect(close).toHaveBeenCalled();
    expect(focused.focus).toHaveBeenCalled();
    expect(focused.postMessage).toHaveBeenCalledWith({
      type: 'ambrel-notification-tap',
      response: { actionId: 'later', payload: '{"_uid":"u-1"}' },
    });
    expect(background.postMessage).not.toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it('still hands the tap over when the window may not be brought to the front', async () => {
    const window = fakeWindow(true);
    window.focus.mockRejectedValue(new Error('Not allowed to focus a window'));
    const { tap } = workerWith([window]);
    // An empty action is a tap on the notification's body, so the response carries no action id.
    await tap('');
    expect(window.postMessage).toHaveBeenCalledWith({
      type: 'ambrel-notification-tap',
      response: { payload: '{"_uid":"u-1"}' },
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('opens a window without one, whose launch details are the tap, read once', async () => {
    const { tap, scope, records } = workerWith([]);
    await tap('');
    const [[opened]] = scope.clients.openWindow.mock.calls as unknown as [[string]];
    expect(opened).toMatch(/^http:\/\/127\.0\.0\.1:4173\/\?notificationLaunch=[0-9a-f-]{36}$/);

    const replaced: string[] = [];
    // An empty object is enough: the page only checks that a document global exists.
    vi.stubGlobal('document', {});
    vi.stubGlobal('location', { href: opened });
    vi.stubGlobal('history', {
      state: null,
      replaceState: (_: unknown, __: string, url: URL) => replaced.push(url.href),
    });
    const page = new ServiceWorkerLocalNotifications({ launchRecords: records });
    const response: NotificationResponse = { payload: '{"_uid":"u-1"}' };
    expect(await page.launchDetails()).toEqual({ didNotificationLaunchApp: true, response });
    expect(replaced).toEqual(['http://127.0.0.1:4173/']);
    expect(await records.readAll()).toEqual(new Map());
    // The stubbed replaceState leaves location.href alone, so the key is still in the address
    // here. The second answer is negative because the first read deleted the record.
    expect(await page.launchDetails()).toEqual({ didNotificationLaunchApp: false });
  });
});
