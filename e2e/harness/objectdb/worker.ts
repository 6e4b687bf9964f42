/*
 * Stores inbox items in the instance the page names and answers with the number stored or the
 * error's text, on a connection opened for that one request.
 */
import {
  inboxCollectionOf,
  newInboxModelIsar,
  notificationInstance,
  openObjectDatabase,
} from '@ambrel/objectdb';
import type { StoreItemsReply, StoreItemsRequest } from './messages.ts';

// The service worker's own context: it opens its own instance, as the background message handler does.

interface ExtendableMessageEvent extends MessageEvent<StoreItemsRequest> {
  waitUntil(promise: Promise<unknown>): void;
}

async function storeItems({ instanceName, uids }: StoreItemsRequest): Promise<StoreItemsReply> {
  const database = await openObjectDatabase({ ...notificationInstance, name: instanceName });
  try {
    const items = uids.map((uid) => ({
      ...newInboxModelIsar(),
      uid,
      description: `Stored by the worker: ${uid}`,
    }));
    // The await has to stay inside the try: without it the database would be closed before the
    // write settled, and a failed write would bypass the catch.
    return { stored: (await inboxCollectionOf(database).putAll(items)).length };
  } catch (error) {
    return { error: String(error) };
  } finally {
    database.close();
  }
}

addEventListener('message', (event) => {
  const message = event as ExtendableMessageEvent;
  // waitUntil keeps the worker alive until the reply is posted.
  message.waitUntil(storeItems(message.data).then((reply) => message.ports[0]?.postMessage(reply)));
});
