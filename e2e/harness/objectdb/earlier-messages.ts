/** The earlier build's worker answers once its connection is open with its message stored, and once it closed. */
export type EarlierWorkerReport = 'held' | 'closed' | { readonly error: string };
