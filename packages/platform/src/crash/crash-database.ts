import { Dexie, type Table } from 'dexie';
import type { CrashReport } from './crash-report.ts';

export interface QueuedReport {
  seq: number;
  report: CrashReport;
}

/** Reports waiting for the crash collector, oldest first; they outlive the page that recorded them. */
export class CrashDatabase extends Dexie {
  declare readonly reports: Table<QueuedReport, number, Omit<QueuedReport, 'seq'>>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ reports: '++seq' });
  }
}
