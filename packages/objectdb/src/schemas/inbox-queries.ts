import type { Collection } from '../database/collection.ts';
import { type Filter, filterOf, type Sort } from '../database/filter.ts';
import type { LiveValue } from '../database/live-value.ts';
import type { ObjectDatabase } from '../database/object-database.ts';
import { type InboxModelIsar, InboxModelIsarSchema, inboxUserReadIndex } from './inbox-model-isar.ts';

const inbox = filterOf(InboxModelIsarSchema);

/** The inbox collection of an open instance; fails when it was opened without the inbox schema. */
export function inboxCollectionOf(database: ObjectDatabase): Collection<InboxModelIsar> {
  return database.collection(InboxModelIsarSchema);
}

/**
 * A user's items: the guest items (empty user id, exact), and for a member also the member's items, the member id
 * trimmed and compared ignoring letter case.
 */
export function inboxUserSelection(memberId?: string | null): Filter<InboxModelIsar> {
  const guestItems = inbox.equal('userId', '');
  if (!memberId) return guestItems;
  return inbox.or(guestItems, inbox.equal('userId', memberId.trim(), { caseSensitive: false }));
}

export const inboxUnreadOnly: Filter<InboxModelIsar> = inbox.equal('isRead', false);

/** Case-sensitive. */
export function inboxUidEqualTo(uid: string): Filter<InboxModelIsar> {
  return inbox.equal('uid', uid);
}

export const inboxNewestFirst: Sort<InboxModelIsar> = inbox.sort('createdOn', 'descending');

/**
 * The unread items of `inboxUserSelection(memberId)`, counted in the badge's index: the guest's, plus the member's
 * under the folded member id. Gives the count of that selection with `inboxUnreadOnly`.
 */
export function countInboxUnread(
  inbox: Collection<InboxModelIsar>,
  memberId?: string | null,
): Promise<number> {
  const member = memberId ? memberId.trim().toLowerCase() : '';
  const users = member === '' ? [''] : ['', member];
  return inbox.countInRowIndex(
    inboxUserReadIndex.name,
    users.map((foldedUserId) => [foldedUserId, 0]),
  );
}

export function watchInboxUnread(
  inbox: Collection<InboxModelIsar>,
  memberId?: string | null,
): LiveValue<number> {
  return inbox.watch(() => countInboxUnread(inbox, memberId));
}
