/*
 * Exercises the notification list page as a user sees it, against a real repository on an
 * in-memory IndexedDB. Each test stores its items first, then opens the page, because the list
 * reads the inbox when it starts. Checks look at the rendered rows, the navigator's stack and what
 * the repository holds afterwards. The configuration and the spies are shared between tests, so
 * they are reset after each one.
 */
import 'fake-indexeddb/auto';
import { LoyaltyPlatform } from '@ambrel/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inboxItem, openEmptyInbox } from '../inbox/inbox.testing.ts';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { notificationDetailRoute, notificationListingRoute } from '../routes.ts';
import { UnreadNotificationCountWatchRequested } from '../unread-count/unread-notification-count-controller.ts';
import { renderInboxPage } from '../views/notification-frame.testing.tsx';
import {
  NotificationHistoryGrouping,
  notificationHistoryGroupingKey,
  notificationItemDatePatternKey,
  notificationItemRightChevronKey,
} from './notification-listing-config.ts';

const repository = new InboxRepository();

beforeEach(async () => {
  await openEmptyInbox();
});

afterEach(() => {
  // An empty configuration brings back the defaults: no grouping, the 'dd-MM-yyyy' date and a
  // visible chevron.
  LoyaltyPlatform.instance.setConfiguration({});
  vi.restoreAllMocks();
});

/**
 * Limiting the buttons to those inside the main element keeps the app bar's delete button from
 * being counted as a row.
 */
const rows = () => screen.queryAllByRole('button').filter((button) => button.closest('main'));
const rowTexts = () => rows().map((row) => row.textContent);

/**
 * Without a member id the page opens for the guest. Waiting for the spinner to go lets the tests
 * query the rows at once, without a wait of their own.
 */
async function openListing(memberId?: string) {
  const frame = await renderInboxPage(notificationListingRoute, undefined, { memberId });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return frame;
}

describe('NotificationListingPage', () => {
  it('shows "No Notification" for an empty inbox and one whose only item has no description', async () => {
    // A description of only spaces counts as none, so this stored item must not keep the empty
    // text from showing.
    await repository.saveInboxItem(inboxItem({ uid: 'blank', description: '  ' }));
    await openListing();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByText('No Notification')).toBeInTheDocument();
  });

  it('lists a member’s and the guest items newest first, each with its date and without a read mark', async () => {
    LoyaltyPlatform.instance.setConfiguration({ [notificationItemDatePatternKey]: 'd MMM yyyy' });
    await repository.saveInboxItem(
      inboxItem({
        uid: 'g',
        title: 'Guest deal',
        description: 'For all',
        createdOn: new Date(2024, 2, 3, 23, 30),
      }),
    );
    await repository.saveInboxItem(inboxItem({ uid: 'other', title: 'Not yours' }), 'M-2');
    await repository.saveInboxItem(
      inboxItem({
        uid: 'm',
        description: 'No title here',
        isRead: true,
        createdOn: new Date(2024, 2, 28, 8),
      }),
      'M-1',
    );
    // The item was saved for 'M-1' and is read as 'm-1', so this also checks that the case of a
    // member id does not matter.
    await openListing('m-1');
    // The untitled item has its description in the title's place and nothing on the second line,
    // so its text ends with the date. The titled one reads title, date, description. The item of
    // 'M-2' is absent.
    expect(rowTexts()).toEqual(['No title here28 Mar 2024', 'Guest deal3 Mar 2024For all']);
    const [readRow, unreadRow] = rows();
    // Equal class names show that the read row and the unread row are styled alike.
    expect(readRow!.className).toBe(unreadRow!.className);
  });

  it('shows only the guest items to a guest', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'g', title: 'Guest deal' }));
    await repository.saveInboxItem(inboxItem({ uid: 'm', title: 'Member deal' }), 'M-1');
    await openListing();
    // 'Guest deal' is exactly ten characters long, so the slice cuts off the date that follows it
    // in the row's text.
    expect(rowTexts().map((text) => text?.slice(0, 10))).toEqual(['Guest deal']);
  });

  // The empty configuration in the first case tests the default itself, apart from an explicit
  // true.
  it.each([
    ['by default', {}, 1],
    ['when configured on', { [notificationItemRightChevronKey]: true }, 1],
    ['not when configured off', { [notificationItemRightChevronKey]: false }, 0],
  ])('shows the right chevron %s', async (_name, configuration, chevrons) => {
    LoyaltyPlatform.instance.setConfiguration(configuration);
    await repository.saveInboxItem(inboxItem({ uid: 'g', title: 'Guest deal' }));
    await openListing();
    expect(screen.queryAllByTestId('notification-row-chevron')).toHaveLength(chevrons);
  });

  it('marks a tapped item read, opens its detail at once and makes the unread count follow the row’s user', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'g', title: 'Guest deal' }));
    const { navigator, unreadCount, user } = await openListing('M-1');
    const requested: string[] = [];
    const add = unreadCount.add.bind(unreadCount);
    // The wrapper goes on after the page has opened, so only requests made from here on are
    // recorded. It still passes each event to the original method, which keeps the count working.
    unreadCount.add = (event) => {
      if (event instanceof UnreadNotificationCountWatchRequested) requested.push(event.userId);
      add(event);
    };
    await user.click(rows()[0]!);
    const top = navigator.stack.at(-1);
    expect(top).toMatchObject({ name: notificationDetailRoute, args: { uid: 'g', title: 'Guest deal' } });
    // The count request follows the asynchronous read mark, hence the wait. It carries 'M-1', the
    // user whose list is open, although the item itself was stored for the guest.
    await waitFor(() => expect(requested).toEqual(['M-1']));
    expect((await repository.getInboxItems())[0]?.isRead).toBe(true);
  });

  describe('swipe to delete', () => {
    function swipe(row: HTMLElement, fromX: number, toX: number) {
      // The pointer events go to the row's parent, the element around the button, since the swipe
      // is handled there and not by the row. The middle move lies halfway: from 300 to 40 it is at
      // 170.
      const target = row.parentElement!;
      fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: fromX });
      fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: (fromX + toX) / 2 });
      fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: toX });
      fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientX: toX });
    }

    it('deletes a row swiped from its end towards its start and says so', async () => {
      await repository.saveInboxItem(inboxItem({ uid: 'keep', title: 'Keep me' }));
      await repository.saveInboxItem(inboxItem({ uid: 'drop', title: 'Drop me' }));
      const { navigator } = await openListing();
      // From 300 to 40 the pointer moves left, which is from end to start in a left-to-right
      // layout.
      swipe(screen.getByText('Drop me').closest('button')!, 300, 40);
      await waitFor(() => expect(screen.queryByText('Drop me')).not.toBeInTheDocument());
      expect(await screen.findByText('Notification deleted successfully!')).toBeInTheDocument();
      expect(navigator.stack.at(-1)).toMatchObject({ name: notificationListingRoute });
      await waitFor(async () =>
        expect((await repository.getInboxItems()).map((item) => item.uid)).toEqual(['keep']),
      );
    });

    it('brings the row back without a message when the delete fails', async () => {
      await repository.saveInboxItem(inboxItem({ uid: 'stuck', title: 'Stuck' }));
      // Only the first delete is refused; later calls would reach the real method again.
      const refusal = vi
        .spyOn(InboxRepository.prototype, 'deleteInboxItem')
        .mockRejectedValueOnce(new Error('storage refused'));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await openListing();
      swipe(screen.getByText('Stuck').closest('button')!, 300, 40);
      // The row is on screen before the swipe as well, so the test waits for the refused call
      // first; otherwise the next check could pass on the row that had not yet left.
      await waitFor(() => expect(refusal).toHaveBeenCalled());
      expect(await screen.findByText('Stuck')).toBeInTheDocument();
      expect(screen.queryByText('Notification deleted successfully!')).not.toBeInTheDocument();
      expect(await repository.getInboxItems()).toHaveLength(1);
    });

    it('keeps a row swiped from its start towards its end, and does not open it', async () => {
      await repository.saveInboxItem(inboxItem({ uid: 'keep', title: 'Keep me' }));
      const { navigator } = await openListing();
      const row = screen.getByText('Keep me').closest('button')!;
      swipe(row, 40, 300);
      // Synthetic pointer events produce no click by themselves, so the one that may follow a drag
      // is sent by hand. It must not open the detail.
      fireEvent.click(row);
      // The checks below expect that nothing happened, so real time has to pass first for a late
      // removal or navigation to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.getByText('Keep me')).toBeInTheDocument();
      expect(navigator.stack.at(-1)).toMatchObject({ name: notificationListingRoute });
      expect(await repository.getInboxItems()).toHaveLength(1);
    });
  });

  it('deletes all of a guest’s items from the app bar, leaving members’ items, and shows "No Notification"', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'g', title: 'Guest deal' }));
    await repository.saveInboxItem(inboxItem({ uid: 'm', title: 'Member deal' }), 'M-1');
    const { user } = await openListing();
    await user.click(screen.getByRole('button', { name: 'Delete all' }));
    expect(await screen.findByText('No Notification')).toBeInTheDocument();
    expect(screen.getByText('Notifications have been deleted successfully!')).toBeInTheDocument();
    // The member's item is still stored, so the guest's deletion covered only the guest's own
    // items.
    expect((await repository.getInboxItems('M-1')).map((item) => item.uid)).toEqual(['m']);
  });

  it.each([
    [NotificationHistoryGrouping.byMonth, ['March, 2024']],
    [NotificationHistoryGrouping.byDay, ['2024-03-28', '2024-03-03']],
  ])('groups the items %s', async (grouping, titles) => {
    LoyaltyPlatform.instance.setConfiguration({ [notificationHistoryGroupingKey]: grouping });
    // Both times lie close to midnight, so grouping by UTC instead of local time would move a
    // title in many time zones: at two hours ahead of UTC, 00:30 on 3 March is still 2 March
    // there.
    await repository.saveInboxItem(inboxItem({ uid: 'early', createdOn: new Date(2024, 2, 3, 0, 30) }));
    await repository.saveInboxItem(inboxItem({ uid: 'late', createdOn: new Date(2024, 2, 28, 23, 59) }));
    await openListing();
    const sections = screen.getAllByRole('region');
    expect(sections.map((section) => section.getAttribute('aria-label'))).toEqual(titles);
    // The later item is in the first section in both layouts: by month the two share one section,
    // by day the newer date leads.
    expect(within(sections[0]!).getByText('About late')).toBeInTheDocument();
  });

  it('shows a failure with Retry, which leaves the screen', async () => {
    // Closing the database before the page opens makes its read fail.
    (await openEmptyInbox()).close();
    const { navigator, user } = await renderInboxPage(notificationListingRoute);
    expect(await screen.findByText('Unexpected error occurred')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // Only the home page is left on the stack, so Retry has closed the list instead of loading it
    // in place.
    expect(navigator.stack.map((route) => (route.kind === 'page' ? route.name : 'overlay'))).toEqual([
      '/home',
    ]);
  });
});
