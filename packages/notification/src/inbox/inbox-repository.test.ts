import 'fake-indexeddb/auto';
import { LoyaltyErrorType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import { inboxCollectionOf, newInboxModelIsar, notificationInstance, ObjectDatabase } from '@ambrel/objectdb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inboxItem, openEmptyInbox } from './inbox.testing.ts';
import { getInboxIsar, InboxRepository } from './inbox-repository.ts';
import { NotificationBadgeRegistry } from './notification-badge-registry.ts';

let badges: NotificationBadgeRegistry;
let repository: InboxRepository;

beforeEach(async () => {
  await openEmptyInbox();
  badges = new NotificationBadgeRegistry();
  repository = new InboxRepository(badges);
});

const uidsOf = (items: readonly { uid: string }[]) => items.map((item) => item.uid);

/** One guest item, two of member "M-1" and one of member "M-2", saved oldest first. */
async function saveMixedInbox(): Promise<void> {
  await repository.saveInboxItem(inboxItem({ uid: 'guest-1' }));
  await repository.saveInboxItem(inboxItem({ uid: 'm1-a' }), 'M-1');
  await repository.saveInboxItem(inboxItem({ uid: 'm2-a' }), 'M-2');
  await repository.saveInboxItem(inboxItem({ uid: 'm1-b' }), ' M-1 ');
}

function nextCount(values: number[]): Promise<void> {
  const seen = values.length;
  return vi.waitFor(() => expect(values.length).toBeGreaterThan(seen));
}

describe('user selection', () => {
  it.each([
    ['no user id', undefined, ['guest-1']],
    ['the empty user id', '', ['guest-1']],
    ['the member', 'M-1', ['m1-b', 'm1-a', 'guest-1']],
    ['the member in other letter case, with blanks', '  m-1 ', ['m1-b', 'm1-a', 'guest-1']],
    ['another member', 'M-2', ['m2-a', 'guest-1']],
  ])('lists, newest first, the items of %s and the guest items', async (_name, userId, expected) => {
    await saveMixedInbox();
    expect(uidsOf(await repository.getInboxItems(userId))).toEqual(expected);
  });

  it('deletes for the guest only the guest items, for a member the member’s and the guest items', async () => {
    await saveMixedInbox();
    await repository.deleteAllInboxItems('');
    expect(uidsOf(await repository.getInboxItems('M-1'))).toEqual(['m1-b', 'm1-a']);
    await repository.deleteAllInboxItems('m-1');
    expect(uidsOf(await repository.getInboxItems('M-1'))).toEqual([]);
    expect(uidsOf(await repository.getInboxItems('M-2'))).toEqual(['m2-a']);
  });
});

describe('saveInboxItem', () => {
  it('trims the uid, description and user id, keeps the rest as given and never sets a category', async () => {
    const createdOn = new Date(2024, 0, 31, 23, 30);
    await repository.saveInboxItem(
      inboxItem({
        uid: ' u-1 ',
        title: '',
        description: '  Hello  ',
        imageUrl: ' x ',
        tag: 'promo',
        createdOn,
      }),
      ' M-1 ',
    );
    const [record] = await getInboxIsar().query().findAll();
    expect(record).toMatchObject({
      id: 1n,
      uid: 'u-1',
      userId: 'M-1',
      title: '',
      description: 'Hello',
      imageUrl: ' x ',
      tag: 'promo',
      category: null,
      isRead: false,
      createdOn,
    });
  });

  it('gives each item a new id, whatever id the item carries', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'a', id: 7n }));
    await repository.saveInboxItem(inboxItem({ uid: 'b', id: 7n }));
    expect((await repository.getInboxItems()).map((item) => item.id)).toEqual([2n, 1n]);
  });

  it('files a delivered-again uid once, leaving the stored record as it is, also when both arrive at once', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'again', title: 'First' }));
    const [stored] = await getInboxIsar().query().findAll();
    await repository.markInboxItemRead(stored!.id);
    await repository.saveInboxItem(inboxItem({ uid: ' again ', title: 'Second' }), 'M-1');
    await Promise.all([
      repository.saveInboxItem(inboxItem({ uid: 'twice' })),
      repository.saveInboxItem(inboxItem({ uid: 'twice' })),
    ]);
    const records = await getInboxIsar().query().findAll();
    expect(records.map(({ uid }) => uid)).toEqual(['again', 'twice']);
    expect(records[0]).toMatchObject({
      id: stored!.id,
      title: 'First',
      userId: '',
      isRead: true,
      createdOn: stored!.createdOn,
    });
  });

  it('keeps a description of blanks as the empty text: counted unread, never listed', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'blank', description: '   ' }));
    const counts: number[] = [];
    const stop = repository.watchUnreadCount().subscribe((count) => counts.push(count));
    await nextCount(counts);
    stop();
    expect(counts).toEqual([1]);
    expect(await repository.getInboxItems()).toEqual([]);
  });
});

describe('getInboxItemByUid', () => {
  it('finds the first stored item of the trimmed uid, whoever owns it, comparing letter case', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'dup', title: 'first' }), 'M-2');
    await repository.saveInboxItem(inboxItem({ uid: 'dup', title: 'second' }));
    expect((await repository.getInboxItemByUid(' dup '))?.title).toBe('first');
    expect(await repository.getInboxItemByUid('DUP')).toBeUndefined();
  });

  it('finds an item stored without uid only by the empty uid', async () => {
    await repository.saveInboxItem(inboxItem({ uid: '' }));
    expect(await repository.getInboxItemByUid('')).toBeDefined();
    expect(await repository.getInboxItemByUid('inbox')).toBeUndefined();
  });
});

describe('read state and the badge listener', () => {
  it('marks an item read and tells the listener the guest unread count after saves and reads', async () => {
    const heard: number[] = [];
    badges.setUnreadCountHandler({ onUnreadCountChanged: async (count) => void heard.push(count) });
    await repository.saveInboxItem(inboxItem({ uid: 'guest-1' }));
    await repository.saveInboxItem(inboxItem({ uid: 'member-1' }), 'M-1');
    const [guestItem] = await repository.getInboxItems();
    await repository.markInboxItemRead(guestItem!.id);
    await repository.markInboxItemRead(999n);
    expect(heard).toEqual([1, 1, 0, 0]);
    expect((await repository.getInboxItems()).map((item) => item.isRead)).toEqual([true]);
    expect((await getInboxIsar().query().findAll()).length).toBe(2);
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('badge refused'))],
    [
      'throws',
      () => {
        throw new Error('badge refused');
      },
    ],
  ])('stores the item and reports the failure when the listener %s', async (_name, onUnreadCountChanged) => {
    const recordError = vi.spyOn(LoyaltyPlatform.instance, 'recordError').mockImplementation(() => {});
    badges.setUnreadCountHandler({ onUnreadCountChanged });
    await repository.saveInboxItem(inboxItem({ uid: 'guest-1' }));
    expect(uidsOf(await repository.getInboxItems())).toEqual(['guest-1']);
    await vi.waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
    expect(String(recordError.mock.calls[0]?.[0])).toBe('Error: badge refused');
    recordError.mockRestore();
  });

  it('deletes one item by its id', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'keep' }));
    await repository.saveInboxItem(inboxItem({ uid: 'drop' }));
    await repository.deleteInboxItem(2n);
    await repository.deleteInboxItem(99n);
    expect(uidsOf(await repository.getInboxItems())).toEqual(['keep']);
  });
});

describe('watchUnreadCount', () => {
  it('gives the count at once, then follows saves, reads and deletes of the selection', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'guest-1' }));
    const counts: number[] = [];
    const stop = repository.watchUnreadCount('M-1').subscribe((count) => counts.push(count));
    await nextCount(counts);
    await repository.saveInboxItem(inboxItem({ uid: 'member-1' }), 'm-1');
    await nextCount(counts);
    await repository.markInboxItemRead(1n);
    await nextCount(counts);
    await repository.deleteAllInboxItems('M-1');
    await nextCount(counts);
    stop();
    expect(counts).toEqual([1, 2, 1, 0]);
  });

  it('follows items stored through another connection, as the service worker stores them', async () => {
    const counts: number[] = [];
    const stop = repository.watchUnreadCount().subscribe((count) => counts.push(count));
    await nextCount(counts);
    const worker = await ObjectDatabase.open(notificationInstance);
    const record = newInboxModelIsar();
    record.uid = 'from-worker';
    record.description = 'Stored in the background';
    await inboxCollectionOf(worker).put(record);
    await nextCount(counts);
    worker.close();
    stop();
    expect(counts).toEqual([0, 1]);
    expect(uidsOf(await repository.getInboxItems())).toEqual(['from-worker']);
  });
});

describe('without an open instance', () => {
  it('fails every operation; the reads through the error parser', async () => {
    const database = await openEmptyInbox();
    database.close();
    const notOpen = new LoyaltyException(LoyaltyErrorType.unknown, 'Isar instance is not opened yet');
    const unexpected = new LoyaltyException(LoyaltyErrorType.unknown, 'Unexpected error occurred');
    await expect(repository.getInboxItems('M-1')).rejects.toEqual(unexpected);
    await expect(repository.getInboxItemByUid('u')).rejects.toEqual(unexpected);
    await expect(repository.saveInboxItem(inboxItem({ uid: 'u' }))).rejects.toEqual(notOpen);
    await expect(repository.markInboxItemRead(1n)).rejects.toEqual(notOpen);
    await expect(repository.deleteInboxItem(1n)).rejects.toEqual(notOpen);
    await expect(repository.deleteAllInboxItems()).rejects.toEqual(notOpen);
    expect(() => repository.watchUnreadCount()).toThrow(notOpen);
  });
});
