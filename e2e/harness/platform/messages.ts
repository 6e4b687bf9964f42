/** What the page asks of the service worker, and how it answers: the value read, or the failure's text. */
export type WorkerRequest =
  | { op: 'read'; namespace?: string; key: string }
  | { op: 'write'; namespace?: string; key: string; value: string };

export type WorkerAnswer = { ok: true; value: string | null } | { ok: false; error: string };
