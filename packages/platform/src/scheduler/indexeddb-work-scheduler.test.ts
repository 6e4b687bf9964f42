/*
 * Drives the IndexedDB scheduler through registration, runs, retries and cancellation, with
 * fake-indexeddb standing in for the browser's storage and a clock that moves only when a test
 * advances it. A test builds its scheduler with `setUp`, installs a handler through `initialize`
 * when tasks are meant to run, registers requests, then either calls `runDueTasks` or advances the
 * clock so the scheduler's own timer fires. Results are read from the handler's calls and from
 * `pendingTasks`, which shows what is still stored.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { backoffDelay } from './backoff.ts';
import { ManualClock } from './clock.ts';
import { IndexedDbWorkScheduler } from './indexeddb-work-scheduler.ts';
import type { OneOffTaskRequest, TaskHandler } from './work-scheduler.ts';

/**
 * The defaults need the network and use a 60 s base, above the 10 s floor, so retry delays follow
 * from it unchanged. The unique name, task name and tag share one text, so cancelling by name or
 * by tag hits the same task.
 */
const request = (values: Partial<OneOffTaskRequest> = {}): OneOffTaskRequest => ({
  uniqueName: 'upkeep:firebase',
  taskName: 'upkeep:firebase',
  tag: 'upkeep:firebase',
  existingWorkPolicy: 'replace',
  networkType: 'connected',
  backoffPolicy: 'exponential',
  backoffDelayMs: 60_000,
  inputData: { key: 'first' },
  ...values,
});

/**
 * Leaves the scheduler uninitialised, since some tests depend on nothing running. The random
 * database name keeps tasks from one test out of the next.
 */
function setUp(handler: TaskHandler, { online = (): boolean => true } = {}) {
  const clock = new ManualClock();
  const requestWake = vi.fn(async () => undefined);
  const onRunFailure = vi.fn();
  const scheduler = new IndexedDbWorkScheduler({
    databaseName: `scheduler-${crypto.randomUUID()}`,
    clock,
    isOnline: online,
    requestWake,
    onRunFailure,
  });
  const dispatcher = vi.fn((executor: { executeTask(handler: TaskHandler): void }) =>
    executor.executeTask(handler),
  );
  return { clock, scheduler, dispatcher, requestWake, onRunFailure };
}

describe('IndexedDbWorkScheduler', () => {
  it('runs a due task with its name and input through the dispatcher installed once, then forgets it', async () => {
    const handler = vi.fn(async () => true);
    const { scheduler, dispatcher, requestWake } = setUp(handler);
    await scheduler.initialize(dispatcher);
    await scheduler.registerOneOffTask(request());
    await scheduler.runDueTasks();
    await scheduler.runDueTasks();

    // The second run finds the table empty, because a handler answering true has its task deleted.
    // The dispatcher is called once because the scheduler keeps the handler it received until the
    // next `initialize`.
    expect(handler.mock.calls).toEqual([['upkeep:firebase', { key: 'first' }]]);
    expect(dispatcher).toHaveBeenCalledTimes(1);
    expect(requestWake).toHaveBeenCalledTimes(1);
    expect(await scheduler.pendingTasks()).toEqual([]);
  });

  it('waits the exponential back-off before each retry, and drops a task that fails', async () => {
    // False asks for a retry, while a throw ends the task without one.
    const answers: Array<boolean | Error> = [false, false, false, new Error('gave up')];
    const handler = vi.fn(async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer ?? true;
    });
    const { clock, scheduler } = setUp(handler);
    await scheduler.initialize((executor) => executor.executeTask(handler));
    await scheduler.registerOneOffTask(request());

    // Advancing may also fire the scheduler's timer, whose run is queued first; the awaited run
    // then follows it and finds the task already rescheduled, so a step still adds at most one
    // call.
    const runsAfter = async (ms: number) => {
      clock.advance(ms);
      await scheduler.runDueTasks();
      return handler.mock.calls.length;
    };
    expect(await runsAfter(0)).toBe(1);
    expect(await runsAfter(59_999)).toBe(1);
    expect(await runsAfter(1)).toBe(2);
    expect(await runsAfter(119_999)).toBe(2);
    expect(await runsAfter(1)).toBe(3);
    // The third retry waits 60,000 * 2^2 = 240,000 ms; its handler throws, so the task is deleted.
    expect(await runsAfter(240_000)).toBe(4);
    expect(await scheduler.pendingTasks()).toEqual([]);
  });

  // Retry 10 would wait 60,000 * 2^9 = 30,720,000 ms and is capped at 18,000,000; a base of 1,000
  // ms is raised to 10,000 first.
  it.each([
    ['exponential', 60_000, [1, 2, 3, 10], [60_000, 120_000, 240_000, 18_000_000]],
    ['linear', 60_000, [1, 2, 3], [60_000, 120_000, 180_000]],
    ['exponential', 1_000, [1], [10_000]],
  ] as const)('a %s back-off from %i ms waits, before retries %j, %j ms', (policy, base, retries, delays) => {
    expect(retries.map((retry) => backoffDelay(policy, base, retry))).toEqual(delays);
  });

  it('keeps one task per unique name: replace takes the new one afresh, keep leaves the first', async () => {
    const { scheduler } = setUp(async () => true);
    await scheduler.registerOneOffTask(request());
    await scheduler.registerOneOffTask(request({ inputData: { key: 'second' } }));
    expect((await scheduler.pendingTasks()).map((task) => task.inputData)).toEqual([{ key: 'second' }]);

    await scheduler.registerOneOffTask(request({ existingWorkPolicy: 'keep', inputData: { key: 'third' } }));
    expect((await scheduler.pendingTasks()).map((task) => task.inputData)).toEqual([{ key: 'second' }]);
  });

  it('applies cancellations issued just before a registration first, as a re-registration does', async () => {
    const { scheduler } = setUp(async () => true);
    await scheduler.registerOneOffTask(request());
    // Nothing is awaited between the three calls, so their order rests on the scheduler's change
    // queue. A cancellation applied last would leave the list empty.
    await Promise.all([
      scheduler.cancelByUniqueName('upkeep:firebase'),
      scheduler.cancelByTag('upkeep:firebase'),
      scheduler.registerOneOffTask(request({ inputData: { key: 'second' } })),
    ]);
    expect((await scheduler.pendingTasks()).map((task) => task.inputData)).toEqual([{ key: 'second' }]);
  });

  it('holds a task that needs the network until the device is online', async () => {
    let online = false;
    const handler = vi.fn<TaskHandler>(async () => true);
    const { scheduler } = setUp(handler, { online: () => online });
    await scheduler.initialize((executor) => executor.executeTask(handler));
    await scheduler.registerOneOffTask(request());
    await scheduler.registerOneOffTask(request({ uniqueName: 'local', networkType: 'notRequired' }));
    await scheduler.runDueTasks();
    // Both tasks carry the same task name, so this one call is the `local` task's; the unique name
    // left pending shows which was held back.
    expect(handler.mock.calls.map(([name]) => name)).toEqual(['upkeep:firebase']);
    expect((await scheduler.pendingTasks()).map((task) => task.uniqueName)).toEqual(['upkeep:firebase']);

    // Flipping the flag raises no `online` event, so the run has to be asked for.
    online = true;
    await scheduler.runDueTasks();
    expect(await scheduler.pendingTasks()).toEqual([]);
  });

  it('does not let the outcome of a run land on the task that replaced it meanwhile', async () => {
    // Filled in below, because the handler must exist before the scheduler it registers with.
    let replace: () => Promise<void> = async () => undefined;
    const handler = vi.fn(async () => {
      await replace();
      return true;
    });
    const { scheduler } = setUp(handler);
    replace = () => scheduler.registerOneOffTask(request({ inputData: { key: 'second' } }));
    await scheduler.initialize((executor) => executor.executeTask(handler));
    await scheduler.registerOneOffTask(request());
    await scheduler.runDueTasks();

    const [pending] = await scheduler.pendingTasks();
    // The finished run would delete its task, but the replacement has a new generation and is left
    // alone, with no attempt counted.
    expect(pending).toMatchObject({ inputData: { key: 'second' }, attempts: 0 });
  });

  it('runs nothing in a context that was not initialised', async () => {
    const handler = vi.fn(async () => true);
    const { scheduler } = setUp(handler);
    await scheduler.registerOneOffTask(request());
    await scheduler.runDueTasks();
    expect(handler).not.toHaveBeenCalled();
    expect(await scheduler.pendingTasks()).toHaveLength(1);
  });

  it('runs a due task on its own timer once initialised', async () => {
    const handler = vi.fn(async () => false);
    const { clock, scheduler } = setUp(handler);
    await scheduler.initialize((executor) => executor.executeTask(handler));
    await scheduler.registerOneOffTask(request({ initialDelayMs: 5_000 }));
    clock.advance(5_000);
    // The timer's run is not awaited, so the test polls for the stored attempt, which is written
    // only after the handler has answered.
    await vi.waitFor(async () => expect((await scheduler.pendingTasks())[0]?.attempts).toBe(1));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('hands a failing run of its timer on instead of leaving it unhandled', async () => {
    const { clock, scheduler, onRunFailure } = setUp(async () => true);
    await scheduler.initialize((executor) => executor.executeTask(async () => true));
    await scheduler.registerOneOffTask(request({ initialDelayMs: 5_000 }));
    const refusal = new Error('storage refused');
    // The timer calls `runDueTasks` on the instance when it fires, so replacing it after
    // registration still takes effect.
    vi.spyOn(scheduler, 'runDueTasks').mockRejectedValue(refusal);
    clock.advance(5_000);
    await vi.waitFor(() => expect(onRunFailure).toHaveBeenCalledWith(refusal));
  });
});
