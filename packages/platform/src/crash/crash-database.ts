import type { DBSchema } from 'idb';
import { LazyConnection } from '../storage/lazy-connection.ts';
import type { CrashReport } from './crash-report.ts';

export interface QueuedReport {
  seq: number;
  report: CrashReport;
}

interface CrashSchema extends DBSchema {
  reports: { key: number; value: QueuedReport };
}

/** Reports waiting for the crash collector, oldest first; they outlive the page that recorded them. */
export function crashDatabase(name: string): LazyConnection<CrashSchema> {
  return new LazyConnection(name, { reports: { keyPath: 'seq', autoIncrement: true } });
}
