import { LoyaltyPlatform, stackTraceOf } from '@ambrel/core';
import { appCrashReporter } from '../platform/app-crash-reporting.ts';
import type { FatalErrorRecorder } from './error-hooks.ts';

const tag = 'initializeApplication';

/**
 * A start-up step failed: it goes to the console and, straight to this context's crash reporter, as fatal; the
 * reporter is not registered with the platform yet, since that is start-up's last step.
 */
export function recordStartupFailure(
  error: unknown,
  platform: LoyaltyPlatform = LoyaltyPlatform.instance,
  reporter: FatalErrorRecorder = appCrashReporter(),
): void {
  platform.logger.error(tag, `Start-up failed: ${String(error)}`);
  reporter.recordFatalError(error, stackTraceOf(error));
}
