/*
 * Drives the permission flow against the fakes of the push test registry. Each test starts from
 * `unanswered`, where permission is still open and the push service is in place, then either
 * registers devices as start-up does or calls `requestPushPermission`. The scheduler's tasks and
 * the count of questions asked show whether a registration went through.
 */
import type { NotificationPermissionAnswer } from '@ambrel/platform';
import { describe, expect, it } from 'vitest';
import { setUpFirebaseMessaging } from '../messaging/set-up-firebase-messaging.ts';
import { registerPushDevices } from '../registry/push-platform.ts';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { requestPushPermission } from './request-push-permission.ts';

/** A registry whose member has not answered yet, with the push service registered as start-up does. */
async function unanswered(answerWhenAsked: NotificationPermissionAnswer) {
  const setUp = pushTestRegistry();
  setUp.messaging.answer = 'default';
  setUp.messaging.answerWhenAsked = answerWhenAsked;
  await setUpFirebaseMessaging(setUp.registry);
  return setUp;
}

describe('push permission', () => {
  it('subscribes nothing at start-up while the member has not granted it', async () => {
    const { registry, messaging, scheduler, lines } = await unanswered('granted');
    registerPushDevices(registry);
    // `registerPushDevices` does not wait for the services, so these turns let pending promise
    // steps run before the checks that nothing was scheduled.
    await Promise.resolve();
    await Promise.resolve();
    expect(scheduler.calls).toEqual([]);
    expect(messaging.permissionRequests).toBe(0);
    expect(lines()).toContain(
      '💡 [zj_firebase] Device Token: not requested, notification permission is default',
    );
  });

  // Each row pairs the member's answer with the upkeep tasks left pending: one after a grant, none
  // after a refusal.
  it.each<[NotificationPermissionAnswer, number]>([
    ['granted', 1],
    ['denied', 0],
  ])('asks on request and registers the device when the answer is %s', async (answer, tasks) => {
    const { registry, messaging, scheduler } = await unanswered(answer);
    expect(await requestPushPermission(registry)).toBe(answer);
    expect(messaging.permissionRequests).toBe(1);
    expect(scheduler.pending.size).toBe(tasks);
  });

  it('reads a failing question as refused and logs it', async () => {
    const { registry, messaging, lines } = await unanswered('granted');
    // The planned answer is still `granted`, so `denied` can only come from the catch branch.
    messaging.permissionFailure = new Error('no permission service');
    expect(await requestPushPermission(registry)).toBe('denied');
    expect(lines().join('\n')).toContain('Error asking for the notification permission');
  });
});
