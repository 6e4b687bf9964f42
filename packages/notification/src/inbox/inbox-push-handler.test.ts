import 'fake-indexeddb/auto';
import { LoyaltyErrorType, LoyaltyException, UserSession } from '@ambrel/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openEmptyInbox } from './inbox.testing.ts';
import { InboxPushHandler, type InboxPushMessage, type StoredSessionReader } from './inbox-push-handler.ts';
import { getInboxIsar, InboxRepository } from './inbox-repository.ts';
import { NotificationBadgeRegistry } from './notification-badge-registry.ts';

const repository = new InboxRepository(new NotificationBadgeRegistry());

beforeEach(async () => {
  await openEmptyInbox();
});

function storedSession(session: UserSession | undefined): StoredSessionReader {
  return { readUserSession: async () => session };
}

const message: InboxPushMessage = {
  uid: 'push-1',
  title: 'Weekend deal',
  description: 'Double points on Saturday',
  imageUrl: 'https://img.example/deal.png',
  tag: 'promo',
};

const storedRecords = () => getInboxIsar().query().findAll();

describe('InboxPushHandler', () => {
  it.each([
    ['a member session', new UserSession({ uid: 'M-1', token: 't' }), 'M-1'],
    ['no session', undefined, ''],
    ['a session without uid', new UserSession({ token: 't' }), ''],
    ['a session with the empty uid', new UserSession({ uid: '' }), ''],
  ])(
    'stores the message, unread, for the owner of %s and lets the chain go on',
    async (_name, session, userId) => {
      const handler = new InboxPushHandler(storedSession(session), repository);
      expect(await handler.handlePayload(message)).toBe(false);
      expect(await storedRecords()).toHaveLength(1);
      expect((await storedRecords())[0]).toMatchObject({
        uid: 'push-1',
        userId,
        title: 'Weekend deal',
        description: 'Double points on Saturday',
        imageUrl: 'https://img.example/deal.png',
        tag: 'promo',
        isRead: false,
      });
    },
  );

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('stores nothing for a %s description and lets the chain go on', async (_name, description) => {
    const readUserSession = vi.fn(async () => undefined);
    const handler = new InboxPushHandler({ readUserSession }, repository);
    expect(await handler.handlePayload({ ...message, description })).toBe(false);
    expect(readUserSession).not.toHaveBeenCalled();
    expect(await storedRecords()).toEqual([]);
  });

  it('keeps absent fields absent', async () => {
    const handler = new InboxPushHandler(storedSession(undefined), repository);
    await handler.handlePayload({ uid: 'bare', description: 'Hi', title: null });
    expect(await storedRecords()).toHaveLength(1);
    expect((await storedRecords())[0]).toMatchObject({ title: null, imageUrl: null, tag: null });
  });

  it('fails with the session failure and stores nothing when the stored session cannot be read', async () => {
    const invalid = new LoyaltyException(
      LoyaltyErrorType.unknown,
      'Your session is invalid, please re-login',
    );
    const handler = new InboxPushHandler(
      {
        readUserSession: async () => {
          throw invalid;
        },
      },
      repository,
    );
    await expect(handler.handlePayload(message)).rejects.toBe(invalid);
    expect(await storedRecords()).toEqual([]);
  });

  it('fails when the message cannot be stored, so that it is not marked handled', async () => {
    const failing = new InboxRepository(new NotificationBadgeRegistry());
    const refused = new Error('quota exceeded');
    vi.spyOn(failing, 'saveInboxItem').mockRejectedValue(refused);
    const handler = new InboxPushHandler(storedSession(undefined), failing);
    await expect(handler.handlePayload(message)).rejects.toBe(refused);
  });
});
