/** A crash-reporting sink for breadcrumbs and non-fatal errors. Implementations queue their own work. */
export interface CrashReporter {
  log(tag: string, message: string): void;
  recordError(error: unknown, stackTrace: string | undefined): void;
}

/** The stack trace an error carries, when it is an error at all. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
