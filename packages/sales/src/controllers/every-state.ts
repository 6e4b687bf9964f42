/**
 * Every sales controller starts each event's run at once, also while an earlier run still waits, and publishes
 * every state, also one of the same kind as the current: the states of overlapping runs arrive in emission order.
 */
export const everyState = { concurrency: 'concurrent' } as const;
