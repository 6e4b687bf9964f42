/*
 * Checks the app's shell: its start, its manifest and service worker, the unknown route, a failed
 * start-up step and an offline start. Each test begins by loading an address and ends on what the
 * page shows or reports. The offline test needs an online visit first, with the service worker in
 * control before the network is cut.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { expect, test } from './policy.ts';
import { sandboxUrl } from './ports.ts';
import { serviceWorkerControls } from './service-worker.ts';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled' });

test('the built app starts in the phone viewport, with its manifest and service worker', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page loads, so errors thrown during start-up are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Pellora Vantic');
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  await expect(page.getByText('The app could not start.')).toHaveCount(0);
  await serviceWorkerControls(page);
  // Runs in the page, where link.href is already a full address. Without a manifest link the
  // result is null, which fails the match below.
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
  });
  expect(manifest).toMatchObject({ name: 'Pellora Vantic', display: 'standalone', theme_color: '#2D348D' });
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are incognito windows, where the browser offers no installation whatever the app.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  expect(errors).toEqual([]);
});

test('an address that names no route shows "You are lost", and Back goes to the start', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByText('You are lost')).toBeVisible();
  await shot(page, 'shell-unknown-route');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // The start screen takes over and goes home as it always does.
  await expect(page).toHaveURL(/\/home$/);
});

test('a failed start-up step shows the start-up error, is reported, and Retry starts the app', async ({
  page,
  request,
}) => {
  // The random part makes this message unique, so the report can be picked out among those the
  // sandbox holds from other tests.
  const refusal = `storage refused by the shell test ${crypto.randomUUID()}`;
  // The inbox instance cannot be opened until the test allows it again.
  await page.addInitScript((message) => {
    // The real method is kept so that other databases still open through it, called with the
    // original factory as its receiver.
    const open = IDBFactory.prototype.open;
    const blocked = window as Window & { refuseInbox?: boolean };
    // Init scripts run again in each new document, so a full reload would set the refusal once
    // more. Retry therefore has to start the app within the same page.
    blocked.refuseInbox = true;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name === 'isar_notification' && blocked.refuseInbox)
        throw new DOMException(message, 'UnknownError');
      return open.call(this, name, version);
    };
  }, refusal);
  await page.goto('/');
  await expect(page.getByText('The app could not start.')).toBeVisible();
  await shot(page, 'shell-startup-error');
  // The report may arrive after the error is on screen, hence the polling. The list [true] demands
  // exactly one matching report, marked fatal.
  await expect
    .poll(async () => {
      const response = await request.get(`${sandboxUrl}/__sandbox/crash-reports`);
      const reports = (await response.json()) as Array<{ message: string; fatal: boolean }>;
      return reports.filter((report) => report.message.includes(refusal)).map((report) => report.fatal);
    })
    .toEqual([true]);

  // The flag is read at each opening, so clearing it is enough and the replaced method can stay.
  await page.evaluate(() => {
    (window as Window & { refuseInbox?: boolean }).refuseInbox = false;
  });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('The app could not start.')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('after one online visit the app starts offline from the service worker', async ({ page, context }) => {
  // Home registers the worker once it has shown its news.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await serviceWorkerControls(page);

  await context.setOffline(true);
  // This address was not opened during the online visit, so the worker has to answer a navigation
  // to a new path with the app, which then shows its own unknown-route screen.
  await page.goto('/no-such-page');
  await expect(page.getByText('You are lost')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await shot(page, 'shell-offline-start');
});
