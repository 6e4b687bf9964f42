/**
 * The one way a wire record refuses JSON that breaks its reading rules. A TypeError, as for every record of the
 * platform: a repository's guard hands it to `LoyaltyErrorParser`, which makes it the unreadable-answer
 * `LoyaltyException`. The message names the key and the kind found, never the value (answers carry tokens).
 */
export function malformedRecord(message: string): never {
  throw new TypeError(message);
}
