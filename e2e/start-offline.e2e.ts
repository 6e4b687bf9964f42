/*
 * Starts the app once online and once with the network cut, so that the second start has to load
 * from what the service worker kept, then follows Retry to "/home".
 */
import { expect, test } from './policy.ts';
import { serviceWorkerControls } from './service-worker.ts';

test('an offline start shows "No internet connection", and Retry goes on once the network is back', async ({
  page,
  context,
}) => {
  // A first visit online lets the service worker keep the app for starting without a network.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Were the network cut before the worker controls the page, the next `goto` itself would fail
  // and no dialog could show.
  await serviceWorkerControls(page);

  await context.setOffline(true);
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
  await expect(
    dialog.getByText('Network error. Make sure you have a stable connection and try again.'),
  ).toBeVisible();
  await page.screenshot({ path: 'screenshots/start-offline.png', animations: 'disabled' });

  await context.setOffline(false);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
