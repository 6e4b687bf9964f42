import type { DBSchema } from 'idb';
import { LazyConnection } from '../storage/lazy-connection.ts';
import type { BackoffPolicy, TaskInputData } from './work-scheduler.ts';

/** One pending task as the page and the service worker both see it. */
export interface StoredTask {
  uniqueName: string;
  /** New for every registration, so that the outcome of a run never lands on the task that replaced it. */
  generation: string;
  taskName: string;
  tag: string | null;
  inputData: TaskInputData | null;
  requiresNetwork: boolean;
  backoffPolicy: BackoffPolicy;
  backoffDelayMs: number;
  /** Runs that asked to be retried. */
  attempts: number;
  /** Milliseconds since the epoch. */
  nextRunAt: number;
}

interface TaskSchema extends DBSchema {
  tasks: { key: string; value: StoredTask; indexes: { tag: string; nextRunAt: number } };
}

export type TaskDatabase = LazyConnection<TaskSchema>;

export function taskDatabase(name: string): TaskDatabase {
  return new LazyConnection(name, {
    tasks: {
      keyPath: 'uniqueName',
      indexes: { tag: { keyPath: 'tag' }, nextRunAt: { keyPath: 'nextRunAt' } },
    },
  });
}
