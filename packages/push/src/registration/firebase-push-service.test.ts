/*
 * Runs the token registration against a test registry and checks what it leaves behind: the stored
 * configuration, the calls to the scheduler and the exact log lines. The successful cases follow
 * the token into both stores and the upkeep task. The failing cases break one step at a time and
 * expect the call to complete all the same, with the failure in the log.
 */
import type { OneOffTaskRequest } from '@ambrel/platform';
import { describe, expect, it, vi } from 'vitest';
import { pushTestRegistry, testContext } from '../testing/push-test-registry.ts';
import { firebasePushServiceOf } from './firebase-push-service.ts';

/**
 * The one name serves as unique name, task name and tag, which lets a new run find and replace the
 * task of an earlier one.
 */
const upkeepName = 'com.drussel.ambrel.push:task_id:upkeep_task:firebase';

describe('registerDeviceToken', () => {
  it("stores a member's session token and the configuration, then replaces the upkeep task", async () => {
    const { registry, signIn, preferences, secureStore, scheduler, messaging, lines } = pushTestRegistry();
    messaging.token = 'device-token-secret';
    await signIn('M0001', 'tok-member-0001');
    await firebasePushServiceOf(registry).registerDeviceToken();

    // The session token goes to the secure store, apart from the three plain preferences, whose
    // full content is compared next and so must not contain it.
    expect(await secureStore.read('_pcut')).toBe('["tok-member-0001"]');
    expect(await preferences.readAll()).toEqual(
      new Map([
        ['_pcsk', testContext.appId],
        ['_pcpp', 'firebase'],
        ['_pcdi', 'device-token-secret'],
      ]),
    );
    const task: OneOffTaskRequest = {
      uniqueName: upkeepName,
      taskName: upkeepName,
      tag: upkeepName,
      existingWorkPolicy: 'replace',
      initialDelayMs: 0,
      networkType: 'connected',
      backoffPolicy: 'exponential',
      backoffDelayMs: 60_000,
      inputData: {
        'p.k.r.said': testContext.appId,
        'p.k.r.pd': 'firebase',
        'p.k.r.did': 'device-token-secret',
      },
    };
    // The order matters: both cancellations come before the new task, since a cancellation after
    // it would remove the task just registered.
    expect(scheduler.calls).toEqual([
      { kind: 'cancelByUniqueName', uniqueName: upkeepName },
      { kind: 'cancelByTag', tag: upkeepName },
      { kind: 'registerOneOffTask', request: task },
    ]);
    // The full list of lines is compared, so the token would be noticed if any line showed it.
    expect(lines()).toEqual(['💡 [zj_firebase] Device Token: ***']);
  });

  it('stores an empty user-token list for a guest and leaves exactly one pending task after two runs', async () => {
    const { registry, secureStore, scheduler } = pushTestRegistry();
    const service = firebasePushServiceOf(registry);
    await service.registerDeviceToken();
    await service.registerDeviceToken();
    expect(await secureStore.read('_pcut')).toBe('[]');
    expect([...scheduler.pending.keys()]).toEqual([upkeepName]);
  });

  it.each<[string, (setUp: ReturnType<typeof pushTestRegistry>) => void, string[]]>([
    [
      'no device token',
      ({ messaging }) => {
        // The missing token is logged where it is found and then thrown inside the same `try`, so
        // the catch logs it a second time.
        messaging.token = null;
      },
      [
        '💡 [zj_firebase] Device Token: none',
        '❌ [zj_firebase] Device ID cannot be null value',
        '❌ [zj_firebase] Error getting token, error = Error: Device ID cannot be null value',
      ],
    ],
    [
      'a failing token request',
      ({ messaging }) => {
        messaging.tokenFailure = new Error('no push service');
      },
      ['❌ [zj_firebase] Error getting token, error = Error: no push service'],
    ],
    [
      'a stored session that cannot be read',
      ({ sessionStore }) => {
        // The session is read only after the token has arrived, which is why the masked token line
        // comes before the error.
        void sessionStore.write(`${testContext.clientId}${testContext.appId}usr_ssn`, 'not json');
      },
      [
        '💡 [zj_firebase] Device Token: ***',
        '❌ [zj_firebase] Error getting token, error = LoyaltyException{message: Your session is invalid, please re-login, errorType: LoyaltyErrorType.unknown}',
      ],
    ],
    [
      'a failing configuration write',
      ({ preferences }) => preferences.failNext('write', new Error('disk full')),
      [
        '💡 [zj_firebase] Device Token: ***',
        '❌ [zj_firebase] Error getting token, error = Error: disk full',
      ],
    ],
  ])('logs %s, never fails, and schedules nothing', async (_name, arrange, expected) => {
    // A new registry for each row keeps an arranged failure from reaching the next one.
    const setUp = pushTestRegistry();
    arrange(setUp);
    await firebasePushServiceOf(setUp.registry).registerDeviceToken();
    expect(setUp.lines()).toEqual(expected);
    // Scheduling is the last step, after the configuration is stored, so a failure before it
    // leaves the scheduler without a single call.
    expect(setUp.scheduler.calls).toEqual([]);
  });

  it('logs a scheduler that refuses the upkeep task instead of leaving the failure unhandled', async () => {
    const { registry, scheduler, lines } = pushTestRegistry();
    // The rejection reaches the service's catch only because each step down to the scheduler is
    // awaited.
    vi.spyOn(scheduler, 'registerOneOffTask').mockRejectedValue(new Error('scheduler closed'));
    await firebasePushServiceOf(registry).registerDeviceToken();
    expect(lines()).toEqual([
      '💡 [zj_firebase] Device Token: ***',
      '❌ [zj_firebase] Error getting token, error = Error: scheduler closed',
    ]);
  });
});
