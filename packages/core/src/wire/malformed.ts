import { UnreadableAnswerError } from '../error/json-shape.ts';

/**
 * The one way a wire record refuses JSON that breaks its reading rules: a repository's guard hands the error to
 * `LoyaltyErrorParser`, which makes it the unreadable-answer `LoyaltyException`. The message names the key and the
 * kind found, never the value (answers carry tokens).
 */
export function malformedRecord(message: string): never {
  throw new UnreadableAnswerError(message);
}

/**
 * A required list that the answer does not hold at all. Unlike a value of the wrong type, this is not an unreadable
 * answer: it reaches the caller as the unknown failure, the way every module has always reported it.
 */
export function missingList(at: string): never {
  throw new Error(`${at} is missing`);
}
