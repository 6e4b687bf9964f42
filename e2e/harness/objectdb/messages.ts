/** What the page asks the service worker: store unread guest items with these uids in that instance. */
export interface StoreItemsRequest {
  readonly instanceName: string;
  readonly uids: readonly string[];
}

export type StoreItemsReply = { readonly stored: number } | { readonly error: string };
