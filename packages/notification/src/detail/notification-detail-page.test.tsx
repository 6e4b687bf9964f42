/*
 * Opens the notification detail page through its route, over a real inbox repository on an
 * in-memory IndexedDB. Tests save items, open the page with an item or with a bare uid, and read
 * the result from the screen. The fake-indexeddb import installs the database globals, so it stays
 * ahead of the modules that use them.
 */
import 'fake-indexeddb/auto';
import { MemoryImageCache, setImageCache } from '@ambrel/core';
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { inboxItem, openEmptyInbox } from '../inbox/inbox.testing.ts';
import { InboxModel } from '../inbox/inbox-model.ts';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { notificationDetailRoute } from '../routes.ts';
import { renderInboxPage } from '../views/notification-frame.testing.tsx';

const repository = new InboxRepository();
const picture = 'https://img.example/deal.png';

// Each test starts with an empty inbox and a fresh image cache that knows one address, so stored
// items do not carry over.
beforeEach(async () => {
  await openEmptyInbox();
  setImageCache(new MemoryImageCache({ [picture]: 'blob:deal' }));
});

const openDetail = (item: InboxModel) => renderInboxPage(notificationDetailRoute, item);
/**
 * A function, so each call finds the element as it is now; it also keeps element queries to the
 * page's body.
 */
const main = () => screen.getByRole('main');

describe('NotificationDetailPage', () => {
  it('shows the stored item of the uid, the first stored of two, with its picture, title and description', async () => {
    await repository.saveInboxItem(
      inboxItem({ uid: 'dup', title: '  Weekend deal ', description: ' Double points ', imageUrl: picture }),
    );
    await repository.saveInboxItem(inboxItem({ uid: 'dup', title: 'Later copy' }));
    const [later] = await repository.getInboxItems();
    // Whichever copy the list puts first is passed in, yet the page must show "Weekend deal": it
    // looks the uid up again and takes the first one stored.
    await openDetail(later!);
    expect(screen.getByRole('heading', { name: 'Notification Details' })).toBeInTheDocument();
    // Queries compare trimmed text, so the blanks stored around the title and description do not
    // matter here.
    expect(await screen.findByRole('heading', { name: 'Weekend deal' })).toBeInTheDocument();
    expect(screen.getByText('Double points')).toBeInTheDocument();
    expect(screen.queryByText('Later copy')).not.toBeInTheDocument();
    // The picture is set after the text, hence the wait. Its source is the cache's blob address,
    // not the item's own.
    await waitFor(() => expect(main().querySelector('img')?.getAttribute('src')).toBe('blob:deal'));
  });

  it('shows "News detail not found" for a link to a notification the inbox does not hold', async () => {
    // The item passed in carries little more than the uid, so what the page shows has to come from
    // the lookup.
    await openDetail(InboxModel.fromNotificationId('not-there'));
    expect(await screen.findByText('News detail not found')).toBeInTheDocument();
  });

  it('shows an item with an empty uid as it was passed, without a lookup or progress indicator', async () => {
    await openDetail(new InboxModel({ uid: '', title: 'Passed along', description: 'As is', isRead: false }));
    // Checked at once instead of waited for: a lookup would show its progress indicator at this
    // point.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Passed along' })).toBeInTheDocument();
    expect(screen.getByText('As is')).toBeInTheDocument();
  });

  it('shows no title without one and no picture for an address of blanks', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'plain', description: 'Only words', imageUrl: '   ' }));
    await openDetail(InboxModel.fromNotificationId('plain'));
    expect(await screen.findByText('Only words')).toBeInTheDocument();
    expect(screen.queryByTestId('notification-detail-picture')).not.toBeInTheDocument();
    // The page's own title is the one heading left; an empty item heading would add a second
    // entry.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Notification Details',
    ]);
  });

  it('shows markup in a message as text, never as elements or links', async () => {
    const title = '<a href="javascript:alert(1)">Claim</a>';
    const description = '<img src="x" onerror="alert(1)"><script>alert(2)</script> <b>now</b>';
    await repository.saveInboxItem(inboxItem({ uid: 'markup', title, description }));
    await openDetail(InboxModel.fromNotificationId('markup'));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // Matching the whole string shows that the tags are displayed as written.
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(main().querySelectorAll('a, img, script, b')).toHaveLength(0);
  });

  it('leaves an unread item unread when a link opens it', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'unread' }));
    await openDetail(InboxModel.fromNotificationId('unread'));
    // Waiting for the text makes sure the lookup is over before the read flag is checked.
    expect(await screen.findByText('About unread')).toBeInTheDocument();
    expect((await repository.getInboxItems())[0]?.isRead).toBe(false);
  });

  it('shows a failure with Retry, which looks the item up again', async () => {
    await repository.saveInboxItem(inboxItem({ uid: 'later' }));
    // Closing the connection makes the page's lookup fail, although the item was saved.
    (await openEmptyInbox()).close();
    const { user } = await openDetail(InboxModel.fromNotificationId('later'));
    expect(await screen.findByText('Unexpected error occurred')).toBeInTheDocument();
    await openEmptyInbox();
    // Reopening empties the inbox, so the item has to be saved again before Retry can find it.
    await repository.saveInboxItem(inboxItem({ uid: 'later' }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('About later')).toBeInTheDocument();
  });
});
