import { Dexie, type Table } from 'dexie';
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

export class TaskDatabase extends Dexie {
  declare readonly tasks: Table<StoredTask, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ tasks: 'uniqueName, tag, nextRunAt' });
  }
}
