import { expect, test } from '@playwright/test';

test('the app opens on its first page in the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Vantic' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/first-page.png', animations: 'disabled' });
});
