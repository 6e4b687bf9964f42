import { OperationQueue } from '../storage/operation-queue.ts';
import { requestBackgroundSync } from './background-sync.ts';
import { backoffDelay } from './backoff.ts';
import { type Clock, systemClock } from './clock.ts';
import { withExclusiveLock } from './exclusive-lock.ts';
import { type StoredTask, type TaskDatabase, taskDatabase } from './task-database.ts';
import type { OneOffTaskRequest, TaskDispatcher, TaskHandler, WorkScheduler } from './work-scheduler.ts';

export interface WorkSchedulerOptions {
  databaseName?: string;
  clock?: Clock;
  /** Whether the device is online now. */
  isOnline?: () => boolean;
  /** Asks for the service worker to be woken to run due tasks. */
  requestWake?: () => Promise<void>;
  /** Hears a run that nobody waits for (its timer, the device coming online) fail; ignored by default. */
  onRunFailure?: (error: unknown) => void;
}

export const defaultSchedulerDatabaseName = 'ambrel-work-scheduler';

// setTimeout holds delays up to 2^31 - 1 ms.
const longestTimerMs = 2 ** 31 - 1;

type Outcome = 'done' | 'retry' | 'failed';

function browserIsOnline(): boolean {
  return (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine ?? true;
}

/**
 * The background work scheduler on IndexedDB. Tasks wait in a table shared by the pages and the service worker;
 * every context that initialised the scheduler runs the due ones (a page on its timer and when the device comes
 * online, the worker when Background Sync wakes it), one context at a time per task.
 */
export class IndexedDbWorkScheduler implements WorkScheduler {
  private readonly database: TaskDatabase;
  private readonly clock: Clock;
  private readonly isOnline: () => boolean;
  private readonly requestWake: () => Promise<void>;
  /** Registrations and cancellations apply in the order they were asked for. */
  private readonly changes = new OperationQueue();
  private readonly runs = new OperationQueue();
  private dispatcher: TaskDispatcher | undefined;
  private handler: TaskHandler | undefined;
  private cancelTimer: (() => void) | undefined;
  private readonly onRunFailure: (error: unknown) => void;
  private readonly onOnline = (): void => this.runUnawaited();

  constructor({
    databaseName = defaultSchedulerDatabaseName,
    clock = systemClock,
    isOnline = browserIsOnline,
    requestWake = requestBackgroundSync,
    onRunFailure = () => undefined,
  }: WorkSchedulerOptions = {}) {
    this.database = taskDatabase(databaseName);
    this.clock = clock;
    this.isOnline = isOnline;
    this.requestWake = requestWake;
    this.onRunFailure = onRunFailure;
  }

  async initialize(dispatcher: TaskDispatcher): Promise<void> {
    if (this.dispatcher === undefined) globalThis.addEventListener?.('online', this.onOnline);
    this.dispatcher = dispatcher;
    this.handler = undefined;
    await this.armTimer();
  }

  async registerOneOffTask(request: OneOffTaskRequest): Promise<void> {
    await this.changes.run(() => this.store(request));
    await this.armTimer();
    await this.requestWake();
  }

  cancelByUniqueName(uniqueName: string): Promise<void> {
    return this.changes.run(async () => (await this.database.database()).delete('tasks', uniqueName));
  }

  cancelByTag(tag: string): Promise<void> {
    return this.changes.run(async () => {
      const transaction = (await this.database.database()).transaction('tasks', 'readwrite');
      const tagged = await transaction.store.index('tag').getAllKeys(tag);
      await Promise.all([
        ...tagged.map((uniqueName) => transaction.store.delete(uniqueName)),
        transaction.done,
      ]);
    });
  }

  /** Runs every task that is due and whose constraint holds; runs asked for while one goes on follow it. */
  runDueTasks(): Promise<void> {
    return this.runs.run(() => this.runOnce());
  }

  /** A run that nobody awaits: its failure (storage refusing, say) is handed on instead of left unhandled. */
  private runUnawaited(): void {
    this.runDueTasks().catch((error: unknown) => this.onRunFailure(error));
  }

  /** The pending tasks, for inspection. */
  pendingTasks(): Promise<StoredTask[]> {
    return this.database.database().then((database) => database.getAll('tasks'));
  }

  private async store(request: OneOffTaskRequest): Promise<void> {
    const task: StoredTask = {
      uniqueName: request.uniqueName,
      generation: crypto.randomUUID(),
      taskName: request.taskName,
      tag: request.tag ?? null,
      inputData: request.inputData ? { ...request.inputData } : null,
      requiresNetwork: request.networkType === 'connected',
      backoffPolicy: request.backoffPolicy,
      backoffDelayMs: request.backoffDelayMs,
      attempts: 0,
      nextRunAt: this.clock.now() + (request.initialDelayMs ?? 0),
    };
    const transaction = (await this.database.database()).transaction('tasks', 'readwrite');
    if (request.existingWorkPolicy !== 'keep' || !(await transaction.store.get(request.uniqueName))) {
      await transaction.store.put(task);
    }
    await transaction.done;
  }

  private async runOnce(): Promise<void> {
    const handler = this.taskHandler();
    if (handler === undefined) return;
    const database = await this.database.database();
    const due = await database.getAllFromIndex(
      'tasks',
      'nextRunAt',
      IDBKeyRange.upperBound(this.clock.now()),
    );
    for (const task of due) {
      if (this.mayRun(task)) await withExclusiveLock(this.lockName(task), () => this.runTask(task, handler));
    }
    await this.armTimer();
  }

  /** Another context may have run or replaced the task meanwhile: it is read again under the lock. */
  private async runTask({ uniqueName }: StoredTask, handler: TaskHandler): Promise<void> {
    const task = await (await this.database.database()).get('tasks', uniqueName);
    if (task === undefined || task.nextRunAt > this.clock.now() || !this.mayRun(task)) return;
    let outcome: Outcome;
    try {
      outcome = (await handler(task.taskName, task.inputData ?? undefined)) ? 'done' : 'retry';
    } catch {
      outcome = 'failed';
    }
    const transaction = (await this.database.database()).transaction('tasks', 'readwrite');
    const tasks = transaction.store;
    const current = await tasks.get(uniqueName);
    if (current?.generation === task.generation) {
      if (outcome === 'retry') {
        const attempts = current.attempts + 1;
        const delay = backoffDelay(current.backoffPolicy, current.backoffDelayMs, attempts);
        await tasks.put({ ...current, attempts, nextRunAt: this.clock.now() + delay });
      } else {
        await tasks.delete(uniqueName);
      }
    }
    await transaction.done;
  }

  private taskHandler(): TaskHandler | undefined {
    if (this.handler === undefined && this.dispatcher !== undefined) {
      this.dispatcher({
        executeTask: (handler) => {
          this.handler = handler;
        },
      });
    }
    return this.handler;
  }

  private mayRun(task: StoredTask): boolean {
    return !task.requiresNetwork || this.isOnline();
  }

  private lockName(task: StoredTask): string {
    return `${this.database.name}:${task.uniqueName}`;
  }

  /** One timer, at the earliest task that could run; tasks held back by the network wait for "online". */
  private async armTimer(): Promise<void> {
    if (this.dispatcher === undefined) return;
    const tasks = await (await this.database.database()).getAllFromIndex('tasks', 'nextRunAt');
    const next = tasks.find((task) => this.mayRun(task));
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    if (next === undefined) return;
    const delay = Math.min(longestTimerMs, Math.max(0, next.nextRunAt - this.clock.now()));
    this.cancelTimer = this.clock.setTimer(() => this.runUnawaited(), delay);
  }
}
