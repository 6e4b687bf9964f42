/*
 * Opens screens from the others menu of the built app, as a signed-in member and as a guest, and
 * checks the route and heading each one lands on. Both tests pass through home first, then
 * screenshot the screen they reach and check its accessibility. The member signs in before home
 * opens and returns with Back before the next row; the guest has a position granted and set
 * beforehand.
 */
import { storeTestPosition } from '../sandbox/src/routes/store-seed.ts';
import { expectAccessible, openHome, screenshot, signInMadeMember } from './home-support.ts';
import { expect, test } from './policy.ts';
import { appUrl } from './ports.ts';

const othersMenu = async (page: import('@playwright/test').Page) => {
  await page.getByRole('button', { name: 'Others', exact: true }).click();
  // A locator is resolved anew at each use, so the member test can keep this one after leaving the
  // menu and coming back.
  return page.getByRole('navigation', { name: 'Others menu' });
};

test('a member opens the transaction history and the TIN profiles from the others menu, and comes back', async ({
  page,
  request,
}) => {
  await signInMadeMember(page, request);
  await openHome(page);
  const menu = await othersMenu(page);
  for (const [row, route, heading] of [
    ['Transaction History', /\/transactionHistory$/, 'Transaction History'],
    ['Manage TIN(s)', /\/tinsManagement$/, 'TIN(s) Profile'],
  ] as const) {
    await menu.getByRole('button', { name: row }).click();
    await expect(page).toHaveURL(route);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await screenshot(page, `others-to-${route.source.replace(/\W/g, '')}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/others$/);
  }
});

test('a guest opens the store listing from the others menu', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation(storeTestPosition);
  await openHome(page);
  const menu = await othersMenu(page);
  await menu.getByRole('button', { name: 'Outlet Locations' }).click();
  await expect(page).toHaveURL(/\/storeListing$/);
  await expect(page.getByRole('heading', { name: 'Store Listing' })).toBeVisible();
  await expect(page.getByRole('article', { name: /^Pellora Bangsar/ })).toBeVisible();
  await screenshot(page, 'others-to-store-listing');
  await expectAccessible(page);
});
