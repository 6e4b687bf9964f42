/** The inbox's confirmations stay longer than the app's default. */
export const inboxSnackBarOptions = { durationMs: 4000 } as const;
