import { InboxModelIsarSchema } from './inbox-model-isar.ts';
import { NewsCollectionIsarSchema } from './news-collection-isar.ts';
import { StoreCollectionIsarSchema } from './store-collection-isar.ts';

// The three instances of the app, each with its one schema: spread one into the options of `openObjectDatabase`.

export const notificationInstance = { name: 'isar_notification', schemas: [InboxModelIsarSchema] } as const;

export const messageInstance = { name: 'isar_message', schemas: [NewsCollectionIsarSchema] } as const;

export const storeInstance = { name: 'isar_store', schemas: [StoreCollectionIsarSchema] } as const;
