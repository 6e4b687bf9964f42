/*
 * Runs the home screen once as a guest and once as a made member, against the sandbox that answers
 * the app's calls. The member test stores a session with one card and one expiring batch of points
 * before the app starts, since the app reads both at its start. Each test takes its screenshot and
 * accessibility scan after the visible checks, so both see a filled page.
 */
import { expect, test } from '@playwright/test';
import {
  expectAccessible,
  goldCard,
  openHome,
  requestsTo,
  screenshot,
  signInMadeMember,
} from './home-support.ts';
import { tenantPath } from './start-session.ts';

test('a guest sees the invitation, the highlights and the tag strips, and the member shortcuts lead to sign-in', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText('Guest Mode')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN/SIGNUP' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Highlights' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Promotions' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Recipes' })).toBeVisible();
  // The tag without news vanishes, title and View All included.
  await expect(page.getByRole('button', { name: 'Buy one get one' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'New Outlets' })).toHaveCount(0);
  await screenshot(page, 'home-guest');
  await expectAccessible(page);
  // The match is exact because a name otherwise matches as a substring, so "Promotion" would also
  // match "Promotions". Going back restores home, where the next shortcut is looked up.
  for (const name of ['Promotion', 'Merchants/Rewards', 'Shop Online']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(/\/authMethodSelection$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  }
});

test('a member with a card sees the greeting, the card, the points and their expiry', async ({
  page,
  request,
}) => {
  await signInMadeMember(page, request, {
    cards: [goldCard],
    expiringPoints: [{ expiryDate: '2027-01-31T00:00:00.000Z', totalPoint: 120 }],
  });
  await openHome(page);
  await expect(page.getByText('Hello, Test')).toBeVisible();
  await expect(page.getByText('Primary | Gold')).toBeVisible();
  await expect(page.getByText('0 Pts')).toBeVisible();
  await expect(page.getByText('120pts expiring on 31 Jan 2027')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open the current event' })).toBeVisible();
  await screenshot(page, 'home-member');
  await expectAccessible(page);
  // Without a header name requestsTo returns each recorded call for the path, so this asks for at
  // least one, not an exact number.
  expect(await requestsTo(request, `${tenantPath}/publicMessages/tag`)).not.toHaveLength(0);
});
