/*
 * Runs the messaging set-up against a test registry whose fakes count listeners, deliver messages
 * and fail on demand. Set-up has to finish before a test delivers a message or refreshes a token,
 * because the listeners are attached only after the permission has been read. Handling then
 * continues without anyone awaiting it, so those tests poll for the outcome, and the log is
 * checked for what it must leave out as well as for what it must say.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerPushDevices } from '../registry/push-platform.ts';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { setUpFirebaseMessaging, subscribeAllUsersTopic } from './set-up-firebase-messaging.ts';

describe('setUpFirebaseMessaging', () => {
  it('installs both listeners after a refused permission, and only once however often it runs', async () => {
    const { registry, messaging } = pushTestRegistry();
    messaging.answer = 'denied';
    await setUpFirebaseMessaging(registry);
    // The second run registers the service and reads the permission again, then stops at the set
    // of registries already listening, so the counts stay at 1.
    await setUpFirebaseMessaging(registry);
    expect(messaging.permissionRequests).toBe(0);
    expect(messaging.listenerCounts).toEqual({ messages: 1, tokens: 1 });
    expect(registry.services).toHaveLength(1);
  });

  it('never asks for the permission, which a browser takes only from a tap', async () => {
    const { registry, messaging } = pushTestRegistry();
    messaging.answer = 'default';
    await setUpFirebaseMessaging(registry);
    expect(messaging.permissionRequests).toBe(0);
    expect(messaging.answer).toBe('default');
  });

  it('installs no listener when the permission cannot be read', async () => {
    const { registry, messaging } = pushTestRegistry();
    messaging.permissionFailure = new Error('no permission service');
    // The rejection comes before the registry is marked as listening, so a later run could still
    // install the listeners.
    await expect(setUpFirebaseMessaging(registry)).rejects.toThrow('no permission service');
    expect(messaging.listenerCounts).toEqual({ messages: 0, tokens: 0 });
  });

  it('handles a foreground message as a background one, logging its id and not its contents', async () => {
    const { registry, messaging, notifications, lines } = pushTestRegistry();
    await setUpFirebaseMessaging(registry);
    messaging.deliver({ messageId: 'm-1', data: { '_zj.n.uid': 'fg-1', '_zj.n.desc': 'Secret offer' } });
    // The description becomes the notification's body, so the same text must appear here and be
    // absent from the log.
    await vi.waitFor(() => expect(notifications.shown.map(({ body }) => body)).toEqual(['Secret offer']));
    expect(lines()).toContain('💡 [zj_firebase] onMessage: messageId = m-1');
    expect(lines().join('\n')).not.toContain('Secret offer');
  });

  it('logs a foreground message whose handling fails instead of leaving the failure unhandled', async () => {
    const { registry, messaging, secureStore, notifications, lines } = pushTestRegistry();
    // With writes to the secure store rejecting, the failure travels down the promise chain to the
    // catch in onForegroundMessage, and no notification is shown.
    vi.spyOn(secureStore, 'write').mockRejectedValue(new Error('storage refused'));
    await setUpFirebaseMessaging(registry);
    messaging.deliver({ messageId: 'm-2', data: { '_zj.n.uid': 'fg-2', '_zj.n.desc': 'Offer' } });
    await vi.waitFor(() =>
      expect(lines()).toContain('💡 [zj_firebase] onMessage: error = Error: storage refused'),
    );
    expect(notifications.shown).toEqual([]);
  });

  it('registers the device again on a token refresh and logs a failing token stream', async () => {
    const { registry, messaging, scheduler, lines } = pushTestRegistry();
    await setUpFirebaseMessaging(registry);
    // The refresh callback ignores the token it is given and starts the registration without it,
    // so the fake's own token is changed first.
    messaging.token = 'refreshed-device-token';
    messaging.refreshToken('refreshed-device-token');
    await vi.waitFor(() => expect(scheduler.pending.size).toBe(1));
    messaging.failTokenStream(new Error('stream broke'));
    expect(lines()).toContain('❌ [zj_firebase] Error getting token, error = Error: stream broke');
    expect(lines().join('\n')).not.toContain('refreshed-device-token');
  });

  it('leaves registerPushDevices without services doing nothing', async () => {
    const { registry, scheduler } = pushTestRegistry();
    registerPushDevices(registry);
    expect(scheduler.calls).toEqual([]);
  });
});

describe('subscribeAllUsersTopic', () => {
  it('subscribes to the all-users topic and says so', async () => {
    const { registry, messaging, lines } = pushTestRegistry();
    await subscribeAllUsersTopic(registry);
    // Written out instead of using allUsersTopic, so that a changed constant fails here.
    expect(messaging.subscribedTopics).toEqual(['zj.topic.allusers']);
    expect(lines()).toEqual(['💡 [zj_firebase] Topic is subscribed successfully']);
  });

  it('logs a failure with its stack and never fails', async () => {
    const { registry, messaging, lines } = pushTestRegistry();
    messaging.topicFailure = new Error('topic service down');
    await subscribeAllUsersTopic(registry);
    // The stack repeats the error's text and then lists its frames, which differ between runs; the
    // pattern fixes only the first frame's indent and lets the rest span lines.
    expect(lines()[0]).toMatch(
      /^💡 \[zj_firebase\] Failed to subscribe topic\.\nError = \[Error: topic service down\]\nStacktrace = \[Error: topic service down\n {4}at [\s\S]*\]$/,
    );
  });
});
