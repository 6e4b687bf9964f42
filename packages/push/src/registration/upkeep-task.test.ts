/*
 * Runs the upkeep task against the sandbox and checks three things together: the requests that
 * arrived, the outcome of the run and the stored retry count. `setUp` stores a push configuration
 * under a random device token, and `upkeepsOf` uses that token to find the requests of one test.
 * Failures are planned with `failNextUpkeep` before the run that should meet them. The last test
 * puts the real scheduler on a manual clock, so the back-off passes without real waiting.
 */
import 'fake-indexeddb/auto';
import { LoyaltyErrorType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import { planFault, requestsTo, type SandboxRequest, sandboxApiKey, sandboxHost } from '@ambrel/core/testing';
import { IndexedDbWorkScheduler, ManualClock, type TaskInputData } from '@ambrel/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { savePushConfig } from './push-config-preferences.ts';
import { readRetryAttempt, writeRetryAttempt } from './push-state-preferences.ts';
import { callbackDispatcher, executeUpkeepTask, scheduleUpkeepTask } from './upkeep-task.ts';

const upkeepPath = '/push/device/upkeep';
/**
 * The upkeep prefix followed by the provider name, spelled out here. If the prefix in the code
 * changed, `executeUpkeepTask` would answer true without sending anything, and the tests that
 * expect a request would fail.
 */
const taskName = 'com.drussel.ambrel.push:task_id:upkeep_task:firebase';

async function upkeepsOf(deviceToken: string): Promise<SandboxRequest[]> {
  const requests = await requestsTo(upkeepPath);
  // The sandbox lists requests by path alone, so the device token separates those of one test from
  // the rest. A request without a body simply does not match.
  return requests.filter(
    (request) => (request.body as { deviceToken?: string } | null)?.deviceToken === deviceToken,
  );
}

/** The next upkeep that reaches the sandbox fails as given. */
const failNextUpkeep = (fault: { status?: number; body?: unknown; drop?: boolean }): Promise<void> =>
  planFault({ path: upkeepPath, method: 'PUT', ...fault });

/** A context like the background work scheduler's: the process platform, a registry with its own stores. */
async function setUp({ userTokens = ['tok-member-0001'] } = {}) {
  // The platform is the process-wide one, so a context set by one run is still there for later
  // tests. `executeUpkeepTask` builds a context only when none exists.
  const test = pushTestRegistry({ platform: LoyaltyPlatform.instance });
  test.registry.loyaltyApiHost = sandboxHost;
  const deviceToken = `device-${crypto.randomUUID()}`;
  await savePushConfig(sandboxApiKey, deviceToken, userTokens, test.registry);
  const input: TaskInputData = {
    'p.k.r.said': sandboxApiKey,
    'p.k.r.pd': 'firebase',
    'p.k.r.did': deviceToken,
  };
  const run = (name = taskName, data: TaskInputData | undefined = input) =>
    executeUpkeepTask(name, data, test.registry);
  return { ...test, deviceToken, input, run };
}

describe('executeUpkeepTask', () => {
  it('builds its own platform context, sends the upkeep with the stored user tokens, and answers true', async () => {
    const { registry, deviceToken, run } = await setUp();
    // Starting from 2 makes the final 0 meaningful: it shows that success wrote the count back,
    // whereas an absent count would read as 0 anyway.
    await writeRetryAttempt('firebase', 2, registry);
    expect(await run()).toBe(true);

    // Collecting the rest in `others` proves that the run sent exactly one request.
    const [received, ...others] = await upkeepsOf(deviceToken);
    expect(others).toEqual([]);
    expect(received?.query).toEqual({ sdkName: 'ambrel-push', sdkVer: '3' });
    expect(received?.body).toEqual({
      pushProvider: 'firebase',
      deviceToken,
      userTokens: ['tok-member-0001'],
    });
    expect(received?.headers.appid).toBe(sandboxApiKey);
    expect(received?.headers.token).toBeUndefined();
    // These values come from `ensureUpkeepContext`: the registry's host, an empty client id and
    // the service key of the task input. This needs a platform without a context beforehand, since
    // an existing one would be kept.
    expect(LoyaltyPlatform.instance.context).toMatchObject({
      host: sandboxHost,
      clientId: '',
      appId: sandboxApiKey,
    });
    expect(await readRetryAttempt('firebase', registry)).toBe(0);
  });

  // A name without the upkeep prefix returns true before any configuration is read, so the
  // scheduler has no reason to run it again.
  it('succeeds at once for a task of another name', async () => {
    const { deviceToken, run } = await setUp();
    expect(await run('com.drussel.other:task')).toBe(true);
    expect(await upkeepsOf(deviceToken)).toEqual([]);
  });

  it('takes the stored configuration when the task has no input', async () => {
    const { deviceToken, run } = await setUp();
    expect(await run(taskName, undefined)).toBe(true);
    expect(await upkeepsOf(deviceToken)).toHaveLength(1);
  });

  // The last column overrides entries of the task input: an empty string stays in as a value,
  // while undefined removes the key. Both end as an empty string in `executeUpkeepTask`, because
  // stored values replace only a wholly absent input, not single missing entries.
  it.each<[string, string[], Partial<Record<string, string>>]>([
    ['a guest: no user tokens', [], {}],
    ['an empty service key', ['tok-member-0001'], { 'p.k.r.said': '' }],
    ['no provider', ['tok-member-0001'], { 'p.k.r.pd': undefined }],
    ['an empty device token', ['tok-member-0001'], { 'p.k.r.did': '' }],
  ])('fails for %s without a request, leaving the retry count', async (_name, userTokens, changes) => {
    const { registry, deviceToken, input, run } = await setUp({ userTokens });
    // The count stays at 3 because the check for empty values throws before the try block, so
    // neither the reset nor `retryWorkerTask` is reached.
    await writeRetryAttempt('firebase', 3, registry);
    const data = Object.fromEntries(
      Object.entries({ ...input, ...changes }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    await expect(run(taskName, data)).rejects.toThrow(
      'User tokens, service key, push provider or device Id should not be empty value',
    );
    expect(await upkeepsOf(deviceToken)).toEqual([]);
    expect(await readRetryAttempt('firebase', registry)).toBe(3);
  });
});

describe('the retry policy', () => {
  beforeEach(() => writeRetryAttempt('firebase', 0, pushTestRegistry().registry));

  it('retries five failing runs, fails the sixth, then counts afresh; a success sets the count to 0', async () => {
    const { registry, run, lines } = await setUp();
    const outcomes: Array<[boolean | string, number]> = [];
    // Seven failing runs cover one full cycle and the start of the next. Runs one to five find
    // counts 0 to 4, add one and answer false; the sixth finds 5, writes 0 and throws; the seventh
    // finds 0 again and stores 1.
    for (let attempt = 0; attempt < 7; attempt += 1) {
      await failNextUpkeep({ status: 500 });
      // Turning the rejection into text lets the give-up stand in the same list as the false
      // answers.
      const outcome = await run().catch((error: LoyaltyException) => `${error.errorType}: ${error.message}`);
      outcomes.push([outcome, await readRetryAttempt('firebase', registry)]);
    }
    // No fault is planned for this eighth run, so it succeeds and takes the count from 1 to 0.
    expect(await run()).toBe(true);
    outcomes.push([true, await readRetryAttempt('firebase', registry)]);

    const gaveUp = `${LoyaltyErrorType.retryableException}: Internal server error`;
    expect(outcomes).toEqual([
      [false, 1],
      [false, 2],
      [false, 3],
      [false, 4],
      [false, 5],
      [gaveUp, 0],
      [false, 1],
      [true, 0],
    ]);
    // The count is logged as found, before it is raised or reset. The successful run adds no line,
    // as it never enters `retryWorkerTask`.
    expect(lines().filter((line) => line.includes('retryWorkerTask'))).toEqual(
      [0, 1, 2, 3, 4, 5, 0].map((count) => `💡 [zj_push] retryWorkerTask - currentAttempt = ${count}`),
    );
  });

  // Even a refusal with status 400 counts as a retry, since the catch block treats every failure
  // of the upkeep alike.
  const refusal = { status: 400, body: { errorCode: 'DEVICE_REFUSED', errorMessage: 'Device refused' } };
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, LoyaltyErrorType]>([
    ['a dropped connection', { drop: true }, LoyaltyErrorType.networkException],
    ['a refused request', refusal, LoyaltyErrorType.retryableException],
  ])('retries after %s, failing with the parsed exception once it gives up', async (_name, fault, type) => {
    const { registry, run } = await setUp();
    // A count of 5 is already at the limit, so a single failing run gives up and throws the error
    // instead of answering false.
    await writeRetryAttempt('firebase', 5, registry);
    await failNextUpkeep(fault);
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoyaltyException);
    expect((failure as LoyaltyException).errorType).toBe(type);
  });

  it('runs on the work scheduler with its back-off until it gives up, and leaves one task per provider', async () => {
    const clock = new ManualClock();
    const scheduler = new IndexedDbWorkScheduler({
      databaseName: `upkeep-${crypto.randomUUID()}`,
      clock,
      // The wake request does nothing here; the test itself calls `runDueTasks` after moving the
      // clock.
      requestWake: async () => undefined,
    });
    const test = pushTestRegistry({ platform: LoyaltyPlatform.instance, scheduler });
    test.registry.loyaltyApiHost = sandboxHost;
    const deviceToken = `device-${crypto.randomUUID()}`;
    await savePushConfig(sandboxApiKey, deviceToken, ['tok-member-0001'], test.registry);
    await scheduleUpkeepTask(test.registry);
    // The second call cancels and replaces the first task, because both use the same unique name
    // and tag. That is why one pending task is expected below.
    await scheduleUpkeepTask(test.registry);
    await scheduler.initialize((executor) => callbackDispatcher(executor, test.registry));
    await expect.poll(async () => (await scheduler.pendingTasks()).length).toBe(1);

    // The first run is due at once; each retry then waits twice as long as the one before, from
    // 60,000 ms up to 60,000 × 2 × 2 × 2 × 2 = 960,000 ms.
    const waits = [0, 60_000, 120_000, 240_000, 480_000, 960_000];
    for (const wait of waits) {
      await failNextUpkeep({ status: 500 });
      clock.advance(wait);
      await scheduler.runDueTasks();
    }
    // One first run and five retries make six requests. The sixth failure throws, which ends the
    // task and leaves nothing pending.
    expect(await upkeepsOf(deviceToken)).toHaveLength(6);
    expect(await scheduler.pendingTasks()).toEqual([]);
    expect(await readRetryAttempt('firebase', test.registry)).toBe(0);
  });
});
