/** The input of a task: texts by key, as the scheduler carries them. */
export type TaskInputData = Readonly<Record<string, string>>;

/**
 * Runs one task: true when it is done, false to have it run again after its back-off; a failure ends the task as
 * failed.
 */
export type TaskHandler = (taskName: string, inputData: TaskInputData | undefined) => Promise<boolean>;

/** What a dispatcher is handed: it installs the handler of its context's tasks. */
export interface TaskExecutor {
  executeTask(handler: TaskHandler): void;
}

/** The entry point a context runs before its first task, to make itself ready and install its task handler. */
export type TaskDispatcher = (executor: TaskExecutor) => void;

/** What a second registration under a taken unique name does. */
export type ExistingWorkPolicy = 'replace' | 'keep';

export type BackoffPolicy = 'exponential' | 'linear';

export interface OneOffTaskRequest {
  /** At most one task per unique name exists. */
  uniqueName: string;
  /** Handed to the task handler. */
  taskName: string;
  tag?: string;
  existingWorkPolicy: ExistingWorkPolicy;
  initialDelayMs?: number;
  /** 'connected': the task runs only while the device is online. */
  networkType: 'connected' | 'notRequired';
  backoffPolicy: BackoffPolicy;
  backoffDelayMs: number;
  inputData?: TaskInputData;
}

/** The background work scheduler: one-off tasks kept until they succeed, fail or are cancelled. */
export interface WorkScheduler {
  /** Makes `dispatcher` the entry point of this context's tasks and starts running due ones. */
  initialize(dispatcher: TaskDispatcher): Promise<void>;
  registerOneOffTask(request: OneOffTaskRequest): Promise<void>;
  cancelByUniqueName(uniqueName: string): Promise<void>;
  cancelByTag(tag: string): Promise<void>;
  /** Runs the tasks that are due now, in a context that was initialised; what Background Sync wakes. */
  runDueTasks(): Promise<void>;
}
