export { installWorkSchedulerWake, requestBackgroundSync, workSchedulerSyncTag } from './background-sync.ts';
export { backoffDelay, maxBackoffMs, minBackoffMs } from './backoff.ts';
export { type Clock, ManualClock, systemClock } from './clock.ts';
export { withExclusiveLock } from './exclusive-lock.ts';
export {
  defaultSchedulerDatabaseName,
  IndexedDbWorkScheduler,
  type WorkSchedulerOptions,
} from './indexeddb-work-scheduler.ts';
export { RecordingWorkScheduler, type SchedulerCall } from './recording-work-scheduler.ts';
export type { StoredTask } from './task-database.ts';
export type {
  BackoffPolicy,
  ExistingWorkPolicy,
  OneOffTaskRequest,
  TaskDispatcher,
  TaskExecutor,
  TaskHandler,
  TaskInputData,
  WorkScheduler,
} from './work-scheduler.ts';
