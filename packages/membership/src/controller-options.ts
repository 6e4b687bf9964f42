/**
 * The card controllers start each event's handler at once and publish every state, also one of the same kind as
 * the current: when two calls overlap, the answer that arrives last decides.
 */
export const everyStateAtOnce = { concurrency: 'concurrent' } as const;
