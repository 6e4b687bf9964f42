import type { ErrorRecord } from './crash-sink.ts';

export interface Breadcrumb {
  /** ISO-8601 instant in UTC. */
  time: string;
  line: string;
}

/** One error report as the crash collector receives it, in a batch `{"reports": [...]}`. */
export interface CrashReport {
  /** Random and unique, so that the collector can recognise a report sent twice. */
  id: string;
  time: string;
  fatal: boolean;
  type: string;
  message: string;
  stack: string | null;
  breadcrumbs: Breadcrumb[];
}

/**
 * Takes only the error's kind, message and stack: an error object may carry much more (a failed HTTP call holds
 * its request with the "appid" and "token" headers), and none of that may leave the device.
 */
export function crashReportOf(
  record: ErrorRecord,
  breadcrumbs: readonly Breadcrumb[],
  now: Date,
): CrashReport {
  const { error } = record;
  const isError = error instanceof Error;
  return {
    id: crypto.randomUUID(),
    time: now.toISOString(),
    fatal: record.fatal,
    type: isError ? error.name : typeof error,
    message: isError ? error.message : String(error),
    stack: record.stack ?? (isError ? (error.stack ?? null) : null),
    breadcrumbs: [...breadcrumbs],
  };
}
