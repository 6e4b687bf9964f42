import type { InboxModelIsar } from '@ambrel/objectdb';

export interface InboxModelValues {
  /** Values below 1 are raised to 1; 1 when absent. */
  readonly id?: bigint;
  readonly uid: string;
  readonly title?: string;
  readonly description: string;
  readonly imageUrl?: string;
  readonly tag?: string;
  readonly isRead: boolean;
  /** The current local time when absent. */
  readonly createdOn?: Date;
}

/** One inbox item as the screens see it; also the argument of the notification detail route. Immutable. */
export class InboxModel {
  readonly id: bigint;
  readonly uid: string;
  readonly title: string | undefined;
  readonly description: string;
  readonly imageUrl: string | undefined;
  readonly tag: string | undefined;
  readonly isRead: boolean;
  readonly createdOn: Date;

  constructor(values: InboxModelValues) {
    const id = values.id ?? 1n;
    this.id = id < 1n ? 1n : id;
    this.uid = values.uid;
    this.title = values.title;
    this.description = values.description;
    this.imageUrl = values.imageUrl;
    this.tag = values.tag;
    this.isRead = values.isRead;
    this.createdOn = values.createdOn ?? new Date();
    Object.freeze(this);
  }

  /**
   * The detail argument of a deep link or a tapped notification, which carry a notification id alone. The id is
   * only ever looked up in the inbox, never used as a key of anything else.
   */
  static fromNotificationId(notificationId: string): InboxModel {
    return new InboxModel({ uid: notificationId, description: '', isRead: true });
  }

  /** The record's owner and category stay behind: no screen reads them. */
  static fromRecord(record: InboxModelIsar): InboxModel {
    return new InboxModel({
      id: record.id,
      uid: record.uid,
      title: record.title ?? undefined,
      description: record.description,
      imageUrl: record.imageUrl ?? undefined,
      tag: record.tag ?? undefined,
      isRead: record.isRead,
      createdOn: record.createdOn,
    });
  }
}
