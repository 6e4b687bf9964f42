/** An error as the app hands it to crash reporting. */
export interface ErrorRecord {
  error: unknown;
  /** The stack trace that goes with the error; the error's own stack is used when none is given. */
  stack: string | null;
  /** True for an error that ended the app, false for one that the app survived. */
  fatal: boolean;
}

/** Where crash reporting goes: breadcrumb lines and the errors that they lead up to. */
export interface CrashSink {
  /** Adds one breadcrumb line; it travels with the error reports recorded after it. */
  log(line: string): void;
  /** Keeps the error for the crash collector; completes once the report is safely queued. */
  recordError(record: ErrorRecord): Promise<void>;
}
