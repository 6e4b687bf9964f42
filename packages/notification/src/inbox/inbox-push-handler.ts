import type { UserSession } from '@ambrel/core';
import { InboxModel } from './inbox-model.ts';
import { InboxRepository } from './inbox-repository.ts';

/** What the inbox takes of a parsed push message; the push module's payload has these fields and more. */
export interface InboxPushMessage {
  readonly uid: string;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly imageUrl?: string | null;
  readonly tag?: string | null;
}

/** Reads the member session as stored, not the page's in-memory one, so the service worker reads it alike. */
export interface StoredSessionReader {
  readUserSession(): Promise<UserSession | undefined>;
}

const orUndefined = (text: string | null | undefined): string | undefined => text ?? undefined;

/**
 * The inbox's payload handler: stores every message that has a description for the member whose session is
 * stored (or for the guest), and never consumes it, so the push module goes on to show the notification.
 */
export class InboxPushHandler {
  constructor(
    private readonly sessions: StoredSessionReader,
    private readonly repository: InboxRepository = new InboxRepository(),
  ) {}

  /**
   * Always answers false, once the message is stored. A session that cannot be read, or a failed store, fails the
   * call: the push module then leaves the message unmarked, so that a later delivery of it is stored.
   */
  async handlePayload(payload: InboxPushMessage): Promise<boolean> {
    const { description } = payload;
    if (description === undefined || description === null || description === '') return false;
    const item = new InboxModel({
      uid: payload.uid,
      title: orUndefined(payload.title),
      description,
      imageUrl: orUndefined(payload.imageUrl),
      tag: orUndefined(payload.tag),
      isRead: false,
    });
    const session = await this.sessions.readUserSession();
    const memberId = session?.uid ? session.uid : undefined;
    await this.repository.saveInboxItem(item, memberId);
    return false;
  }
}
