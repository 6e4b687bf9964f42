import { LoyaltyPlatform, stackTraceOf } from '@ambrel/core';

/** For inbox writes that a screen starts and does not wait for: the failure goes to crash reporting only. */
export function reportFailure(error: unknown): void {
  LoyaltyPlatform.instance.recordError(error, stackTraceOf(error));
}
