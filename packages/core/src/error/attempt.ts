import { LoyaltyErrorParser } from './loyalty-error-parser.ts';
import { LoyaltyException } from './loyalty-exception.ts';

export type AttemptOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly exception: LoyaltyException };

/**
 * Runs one repository call and hands back its answer or its failure. Anything other than a `LoyaltyException` is
 * parsed too, so that a controller always leaves its in-progress state.
 */
export async function attempt<T>(call: () => Promise<T>): Promise<AttemptOutcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (failure) {
    const exception = failure instanceof LoyaltyException ? failure : LoyaltyErrorParser.parse(failure);
    return { ok: false, exception };
  }
}
