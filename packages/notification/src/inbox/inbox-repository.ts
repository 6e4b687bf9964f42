import { LoyaltyErrorParser, LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import {
  type Collection,
  countInboxUnread,
  getObjectDatabase,
  type InboxModelIsar,
  inboxCollectionOf,
  inboxNewestFirst,
  inboxUidEqualTo,
  inboxUserSelection,
  type LiveValue,
  newInboxModelIsar,
  notificationInstance,
  type Query,
  watchInboxUnread,
} from '@ambrel/objectdb';
import { InboxModel } from './inbox-model.ts';
import { NotificationBadgeRegistry } from './notification-badge-registry.ts';

const notOpenMessage = 'Isar instance is not opened yet';

/** The open inbox instance of this context (page or service worker); start-up opens it, nothing here does. */
export function getInboxIsar(): Collection<InboxModelIsar> {
  const database = getObjectDatabase(notificationInstance.name);
  if (database === undefined || !database.isOpen) {
    throw new LoyaltyException(LoyaltyErrorType.unknown, notOpenMessage);
  }
  return inboxCollectionOf(database);
}

/** Reads go through the error parser, so a screen only ever sees a `LoyaltyException`. */
async function parsedFailures<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw LoyaltyErrorParser.parse(error);
  }
}

/**
 * The only reader and writer of the notification inbox. It holds nothing: every call finds the open instance,
 * so any number of repositories may exist in a context. An item belongs to a member's uid or, with the empty
 * user id, to the guest; a member sees the member's items and every guest item.
 */
export class InboxRepository {
  constructor(private readonly badges: NotificationBadgeRegistry = NotificationBadgeRegistry.instance) {}

  /** The unread items of the user (the guest without an id), counted now and after every change of the inbox. */
  watchUnreadCount(userId?: string): LiveValue<number> {
    return watchInboxUnread(getInboxIsar(), userId);
  }

  /**
   * Stores the item as a new record for the user (the guest without an id); the database gives its id. A uid that
   * is stored already keeps its record untouched (read state, id, creation time): a push delivered again, after
   * its handled mark or the badge update failed, files once.
   */
  async saveInboxItem(item: InboxModel, userId?: string): Promise<void> {
    const record = newInboxModelIsar();
    record.userId = userId?.trim() ?? '';
    record.uid = item.uid.trim();
    record.title = item.title ?? null;
    record.description = item.description.trim();
    record.imageUrl = item.imageUrl ?? null;
    record.tag = item.tag ?? null;
    record.isRead = item.isRead;
    record.createdOn = item.createdOn;
    const inbox = getInboxIsar();
    await inbox.putUnlessFound(record, inbox.query().where(inboxUidEqualTo(record.uid)));
    await this.notifyBadge();
  }

  /** The user's items, newest first; items without a description are never listed. */
  getInboxItems(userId?: string): Promise<InboxModel[]> {
    return parsedFailures(async () => {
      const records = await this.queryInbox(userId).sortBy(inboxNewestFirst).findAll();
      return records.filter((record) => record.description !== '').map(InboxModel.fromRecord);
    });
  }

  /** The first stored item of that uid, whoever it belongs to; the uid is trimmed and matched exactly. */
  getInboxItemByUid(uid: string): Promise<InboxModel | undefined> {
    return parsedFailures(async () => {
      const record = await getInboxIsar().query().where(inboxUidEqualTo(uid.trim())).findFirst();
      return record === null ? undefined : InboxModel.fromRecord(record);
    });
  }

  /** Tells the badge listener even when no record has that id. */
  async markInboxItemRead(id: bigint): Promise<void> {
    const inbox = getInboxIsar();
    const record = await inbox.get(id);
    if (record !== null) {
      record.isRead = true;
      await inbox.put(record);
    }
    await this.notifyBadge();
  }

  async deleteInboxItem(id: bigint): Promise<void> {
    await getInboxIsar().delete(id);
  }

  /** A member's items and every guest item; for the guest (no id or an empty one) the guest items only. */
  async deleteAllInboxItems(userId?: string): Promise<void> {
    await this.queryInbox(userId).deleteAll();
  }

  private queryInbox(userId: string | undefined): Query<InboxModelIsar> {
    return getInboxIsar().query().where(inboxUserSelection(userId));
  }

  /** The listener hears the guest's unread count, whoever the change was for. */
  private async notifyBadge(): Promise<void> {
    if (this.badges.unreadCountHandler === undefined) return;
    const count = await countInboxUnread(getInboxIsar());
    this.badges.onUnreadCountChanged(count);
  }
}
