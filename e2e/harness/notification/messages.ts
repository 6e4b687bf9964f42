/** A push message as the push module hands it to the inbox, sent to the service worker to store. */
export interface StoreRequest {
  readonly uid: string;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrl?: string;
}

export type StoreAnswer = { ok: true; consumed: boolean } | { ok: false; error: string };
