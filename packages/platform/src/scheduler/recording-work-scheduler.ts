import type {
  OneOffTaskRequest,
  TaskDispatcher,
  TaskHandler,
  TaskInputData,
  WorkScheduler,
} from './work-scheduler.ts';

export type SchedulerCall =
  | { kind: 'initialize' }
  | { kind: 'cancelByUniqueName'; uniqueName: string }
  | { kind: 'cancelByTag'; tag: string }
  | { kind: 'registerOneOffTask'; request: OneOffTaskRequest };

/** The test fake: records every call in order and keeps the pending requests; `run` runs one like the scheduler. */
export class RecordingWorkScheduler implements WorkScheduler {
  readonly calls: SchedulerCall[] = [];
  readonly pending = new Map<string, OneOffTaskRequest>();
  private handler: TaskHandler | undefined;

  async initialize(dispatcher: TaskDispatcher): Promise<void> {
    this.calls.push({ kind: 'initialize' });
    dispatcher({
      executeTask: (handler) => {
        this.handler = handler;
      },
    });
  }

  async registerOneOffTask(request: OneOffTaskRequest): Promise<void> {
    this.calls.push({ kind: 'registerOneOffTask', request });
    if (request.existingWorkPolicy === 'keep' && this.pending.has(request.uniqueName)) return;
    this.pending.set(request.uniqueName, request);
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.calls.push({ kind: 'cancelByUniqueName', uniqueName });
    this.pending.delete(uniqueName);
  }

  async cancelByTag(tag: string): Promise<void> {
    this.calls.push({ kind: 'cancelByTag', tag });
    for (const [name, request] of this.pending) if (request.tag === tag) this.pending.delete(name);
  }

  /** Runs every pending task once; a task that is done or fails is no longer pending. */
  async runDueTasks(): Promise<void> {
    for (const [name, request] of [...this.pending]) {
      const done = await this.run(request.taskName, request.inputData).catch(() => true);
      if (done) this.pending.delete(name);
    }
  }

  /** Hands a task to the installed handler, as a due run would. */
  run(taskName: string, inputData?: TaskInputData): Promise<boolean> {
    if (this.handler === undefined) throw new Error('No task handler installed: initialize first');
    return this.handler(taskName, inputData);
  }
}
