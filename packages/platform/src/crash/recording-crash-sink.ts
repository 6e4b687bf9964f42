import type { CrashSink, ErrorRecord } from './crash-sink.ts';

export type RecordedCrashEntry = { kind: 'log'; line: string } | ({ kind: 'error' } & ErrorRecord);

/** The test fake: keeps every breadcrumb and error in the order they came. */
export class RecordingCrashSink implements CrashSink {
  readonly entries: RecordedCrashEntry[] = [];

  log(line: string): void {
    this.entries.push({ kind: 'log', line });
  }

  async recordError(record: ErrorRecord): Promise<void> {
    this.entries.push({ kind: 'error', ...record });
  }
}
