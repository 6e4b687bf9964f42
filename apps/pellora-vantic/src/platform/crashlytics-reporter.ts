import type { CrashReporter } from '@ambrel/core';
import type { CrashSink } from '@ambrel/platform';

/**
 * The app's crash reporting: breadcrumb lines and error reports go to the crash sink, which queues them for the
 * crash collector. Platform code reaches `log` and `recordError` (non-fatal) through the platform; the error hooks
 * of start-up record what escaped everything else as fatal.
 */
export class CrashlyticsReporter implements CrashReporter {
  constructor(private readonly sink: CrashSink) {}

  log(tag: string, message: string): void {
    this.sink.log(`[${tag}] ${message}`);
  }

  recordError(error: unknown, stackTrace: string | undefined): void {
    this.record(error, stackTrace, false);
  }

  recordFatalError(error: unknown, stackTrace: string | undefined): void {
    this.record(error, stackTrace, true);
  }

  private record(error: unknown, stackTrace: string | undefined, fatal: boolean): void {
    // A report that cannot be queued is dropped: rejecting here would come back through the unhandled-rejection
    // hook as another fatal report, and fail the same way again.
    this.sink.recordError({ error, stack: stackTrace ?? null, fatal }).catch(() => undefined);
  }
}
