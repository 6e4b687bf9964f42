import 'fake-indexeddb/auto';
import { LoyaltyErrorType, LoyaltyException, setControllerErrorHandler } from '@ambrel/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inboxItem, openEmptyInbox } from '../inbox/inbox.testing.ts';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { NotificationBadgeRegistry } from '../inbox/notification-badge-registry.ts';
import {
  UnreadNotificationCountController,
  UnreadNotificationCountWatchRequested,
} from './unread-notification-count-controller.ts';

const repository = new InboxRepository(new NotificationBadgeRegistry());
let controller: UnreadNotificationCountController;
let published: number[];

beforeEach(async () => {
  await openEmptyInbox();
  controller = new UnreadNotificationCountController(repository);
  published = [];
  controller.subscribe((state) => published.push(state.count));
});

afterEach(async () => {
  await controller.close();
});

async function publishedNext(count: number): Promise<void> {
  await vi.waitFor(() => expect(published.at(-1)).toBe(count));
}

describe('UnreadNotificationCountController', () => {
  it('starts at 0 and publishes the current count as soon as a watch is requested', async () => {
    expect(controller.state.count).toBe(0);
    await repository.saveInboxItem(inboxItem({ uid: 'g-1' }));
    controller.add(new UnreadNotificationCountWatchRequested(''));
    await publishedNext(1);
    expect(published).toEqual([1]);
  });

  it('follows saves, reads and deletes live', async () => {
    controller.add(new UnreadNotificationCountWatchRequested('M-1'));
    await vi.waitFor(() => expect(published).toEqual([0]));
    await repository.saveInboxItem(inboxItem({ uid: 'm-1' }), 'M-1');
    await publishedNext(1);
    await repository.saveInboxItem(inboxItem({ uid: 'g-1' }));
    await publishedNext(2);
    await repository.markInboxItemRead(1n);
    await publishedNext(1);
    await repository.deleteAllInboxItems('M-1');
    await publishedNext(0);
    expect(published).toEqual([0, 1, 2, 1, 0]);
  });

  it('counts for the member of the last request only, after one for the guest', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'g-1' }));
    controller.add(new UnreadNotificationCountWatchRequested(''));
    await vi.waitFor(() => expect(published).toEqual([1]));
    controller.add(new UnreadNotificationCountWatchRequested('M-1'));
    await vi.waitFor(() => expect(published).toEqual([1, 1]));
    await repository.saveInboxItem(inboxItem({ uid: 'm-1' }), 'm-1');
    await publishedNext(2);
    await repository.saveInboxItem(inboxItem({ uid: 'other' }), 'M-2');
    await repository.markInboxItemRead(3n);
    await controller.settled();
    await repository.getInboxItems();
    // Writes outside the member's selection may publish the count again, never the guest's or another's.
    expect(new Set(published.slice(2))).toEqual(new Set([2]));
  });

  it('keeps one subscription for two requests of one user, each giving the count again', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'g-1' }));
    controller.add(new UnreadNotificationCountWatchRequested(''));
    await vi.waitFor(() => expect(published).toEqual([1]));
    controller.add(new UnreadNotificationCountWatchRequested(''));
    await vi.waitFor(() => expect(published).toEqual([1, 1]));
    await repository.saveInboxItem(inboxItem({ uid: 'g-2' }));
    await publishedNext(2);
    await repository.getInboxItems();
    expect(published).toEqual([1, 1, 2]);
  });

  it('stops following the inbox when closed', async () => {
    controller.add(new UnreadNotificationCountWatchRequested(''));
    await vi.waitFor(() => expect(published).toEqual([0]));
    await controller.close();
    const closedAt = controller.state.count;
    await repository.saveInboxItem(inboxItem({ uid: 'g-1' }));
    await repository.getInboxItems();
    expect(controller.state.count).toBe(closedAt);
  });

  it('keeps its count and reports the failure when the inbox is not open', async () => {
    const uncaught = vi.fn();
    setControllerErrorHandler(uncaught);
    controller.add(new UnreadNotificationCountWatchRequested(''));
    await vi.waitFor(() => expect(published).toEqual([0]));
    (await openEmptyInbox()).close();
    controller.add(new UnreadNotificationCountWatchRequested('M-1'));
    await controller.settled();
    expect(uncaught).toHaveBeenCalledWith(
      new LoyaltyException(LoyaltyErrorType.unknown, 'Isar instance is not opened yet'),
    );
    expect(controller.state.count).toBe(0);
  });
});
