/** The one way a wire record refuses JSON that breaks its reading rules. */
export function malformedRecord(message: string): never {
  throw new TypeError(message);
}
