/*
 * Follows a tap from the notification's response to the deep link, both while the app runs and
 * when the tap launched it. The first group calls notificationTapTarget directly, where a bad
 * payload throws; the second goes through the start-up callback and the launch reader, which turn
 * such a failure into a log line or no link. Each test using a registry creates its own, so
 * handlers and log lines are not shared between tests.
 */
import type { NotificationResponse } from '@ambrel/platform';
import { describe, expect, it, vi } from 'vitest';
import { PushPayload } from '../payload/push-payload.ts';
import { initPushPlatform, setPushIntentHandler } from '../registry/push-platform.ts';
import { pushTestRegistry, testContext } from '../testing/push-test-registry.ts';
import { notificationTapTarget, readNotificationLaunchDeepLink } from './notification-tap.ts';

/**
 * Goes through toJson so that the text has the shape fromJson reads back; the fixed uid is what
 * the cases without a usable intent fall back to.
 */
const payloadText = (intent?: string) =>
  JSON.stringify(new PushPayload({ uid: 'uid-1', notificationId: 5, description: 'D', intent }).toJson());

describe('notificationTapTarget', () => {
  it.each<[string, NotificationResponse, string | undefined]>([
    [
      'a button: its id, even with an intent',
      { actionId: 'later', payload: payloadText('inbox/uid-1') },
      'later',
    ],
    ['the body with an intent: the intent', { payload: payloadText('inbox/uid-1') }, 'inbox/uid-1'],
    ['the body without intent: the uid', { payload: payloadText() }, 'uid-1'],
    ['the body with an empty intent: the uid', { payload: payloadText('') }, 'uid-1'],
    ['no payload: none', {}, undefined],
  ])('a tap on %s', (_name, response, target) => {
    expect(notificationTapTarget(response)).toBe(target);
  });

  it('fails for a payload that is not one, without quoting it', () => {
    expect(() => notificationTapTarget({ payload: 'secret text' })).toThrow(
      'The notification payload is not JSON',
    );
    // This text is valid JSON, so it gets past JSON.parse and is refused by PushPayload.fromJson
    // instead, hence the different message.
    expect(() => notificationTapTarget({ payload: '{"_uid":1}' })).toThrow(/not a push payload/);
  });
});

describe('taps', () => {
  it('reach the intent handler set last, through the callback that start-up installs', async () => {
    const { registry, notifications } = pushTestRegistry();
    const first = vi.fn();
    const second = vi.fn();
    setPushIntentHandler({ handleDeepLink: first }, registry);
    setPushIntentHandler({ handleDeepLink: second }, registry);
    initPushPlatform(testContext, { provider: 'sandbox', vapidKey: '' }, registry);
    // Start-up does not hand back a promise to await here, so the test waits until the facility
    // has been initialised before it taps.
    await vi.waitFor(() => expect(notifications.initializations).toBe(1));

    notifications.tap({ payload: payloadText() });
    notifications.tap({});
    expect(first).not.toHaveBeenCalled();
    // No waiting is needed: the handler is called synchronously within the tap, and only its
    // result is asynchronous. The second entry shows that a tap without a target still reaches the
    // handler, with undefined.
    expect(second.mock.calls).toEqual([['uid-1'], [undefined]]);
  });

  it('open nothing for an unreadable payload and log a failing handler, never failing the callback', async () => {
    const { registry, notifications, lines } = pushTestRegistry();
    // A plain Error, not a LoyaltyException, so its text is withheld and the log line below ends
    // in "unreadable" rather than "route missing".
    const handleDeepLink = vi.fn(async () => Promise.reject(new Error('route missing')));
    setPushIntentHandler({ handleDeepLink }, registry);
    initPushPlatform(testContext, { provider: 'sandbox', vapidKey: '' }, registry);
    await vi.waitFor(() => expect(notifications.initializations).toBe(1));

    expect(() => notifications.tap({ payload: 'secret text' })).not.toThrow();
    expect(handleDeepLink).not.toHaveBeenCalled();
    notifications.tap({ payload: payloadText() });
    // The handler's rejection is caught in a later microtask, after the tap has returned, so this
    // line has to be waited for.
    await vi.waitFor(() =>
      expect(lines()).toContain('💡 [zj_notification_utility] tap handling: unreadable'),
    );
    expect(lines()).toContain('💡 [zj_notification_utility] tap: The notification payload is not JSON');
    expect(lines().join('\n')).not.toContain('secret text');
  });

  // The button case carries a different intent in its payload, so the result shows that the
  // button's id wins at launch as well.
  it.each<[string, NotificationResponse | undefined, string | undefined]>([
    ['a normal launch: no deep link', undefined, undefined],
    ['a launch by a button', { actionId: 'inbox/uid-9', payload: payloadText('elsewhere') }, 'inbox/uid-9'],
    ['a launch with an empty intent: the uid', { payload: payloadText('') }, 'uid-1'],
    ['a launch with an unreadable payload: no deep link', { payload: 'garbage' }, undefined],
  ])('give the initial deep link of %s', async (_name, response, deepLink) => {
    const { registry, notifications } = pushTestRegistry();
    notifications.launch = response
      ? { didNotificationLaunchApp: true, response }
      : { didNotificationLaunchApp: false };
    expect(await readNotificationLaunchDeepLink(registry)).toBe(deepLink);
  });

  it('give no deep link when the launch details cannot be read', async () => {
    const { registry, notifications } = pushTestRegistry();
    notifications.launchDetails = async () => Promise.reject(new Error('storage unavailable'));
    expect(await readNotificationLaunchDeepLink(registry)).toBeUndefined();
  });
});
