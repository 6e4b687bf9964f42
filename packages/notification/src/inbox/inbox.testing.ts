import {
  getObjectDatabase,
  notificationInstance,
  type ObjectDatabase,
  openObjectDatabase,
} from '@ambrel/objectdb';
import { InboxModel, type InboxModelValues } from './inbox-model.ts';

/** Test support: the app's inbox instance of this test file, opened as start-up opens it, and emptied. */
export async function openEmptyInbox(): Promise<ObjectDatabase> {
  const database =
    getObjectDatabase(notificationInstance.name) ?? (await openObjectDatabase(notificationInstance));
  await database.collection(notificationInstance.schemas[0]).clear();
  return database;
}

let clock = Date.UTC(2024, 4, 1, 1, 0, 0);

/** An unread item, each one made later than the one before. */
export function inboxItem(values: Partial<InboxModelValues> & Pick<InboxModelValues, 'uid'>): InboxModel {
  clock += 60_000;
  return new InboxModel({
    description: `About ${values.uid}`,
    isRead: false,
    createdOn: new Date(clock),
    ...values,
  });
}
