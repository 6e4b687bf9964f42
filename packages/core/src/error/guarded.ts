import { LoyaltyErrorParser } from './loyalty-error-parser.ts';

/**
 * Runs a whole repository operation (building the request, the call, reading the answer) under one guard: whatever
 * fails in it reaches the caller as the `LoyaltyException` the parser makes of it, own checks included.
 */
export async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    throw LoyaltyErrorParser.parse(failure);
  }
}
