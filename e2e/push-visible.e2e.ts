/*
 * Drives the push harness in a real browser to check what the service worker displays for a
 * message when the harness page is in view and when it is not, and that the permission question
 * waits for a button press. Both tests open the harness with `openHarness`, which signs in M0001.
 * The first one then sends messages through `pushDelivery` and reads the notifications from a
 * second page. Its steps build on what earlier steps left on display, so their order matters.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { pushDelivery } from './app-push.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';

const harnessScope = `${harnessUrl}/push/`;

/** Counts the page's permission questions in `window.permissionQuestions`; the stub grants. */
async function countPermissionQuestions(context: BrowserContext) {
  // Init scripts run in each new document before the page's own scripts, so this has to be added
  // before `openHarness` navigates, and the count starts again at 0 after a navigation.
  await context.addInitScript(() => {
    const counter = window as unknown as { permissionQuestions: number };
    counter.permissionQuestions = 0;
    Notification.requestPermission = async () => {
      counter.permissionQuestions += 1;
      return 'granted';
    };
  });
}

async function openHarness(page: Page, context: BrowserContext) {
  await context.grantPermissions(['notifications'], { origin: harnessUrl });
  const query = new URLSearchParams({
    sandbox: sandboxUrl,
    tenant: defaultSandboxConfig.tenantCode,
    key: defaultSandboxConfig.apiKey,
  });
  await page.goto(`${harnessUrl}/push/?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.evaluate(() => window.pushHarness.ready());
  // Messages name their recipients, so a member must be signed in before the first delivery: M0001
  // makes `M0002` a stranger.
  await page.evaluate(() => window.pushHarness.signIn('M0001', 'tok-member-0001'));
}

/** A page of the harness's origin outside the worker's scope: it reads, and closes, what the worker shows. */
async function notificationReader(context: BrowserContext) {
  const reader = await context.newPage();
  await reader.goto(`${harnessUrl}/smoke/`);
  const visit = (close: boolean) =>
    reader.evaluate(
      async ({ scope, close }) => {
        const shown =
          (await (await navigator.serviceWorker.getRegistration(scope))?.getNotifications()) ?? [];
        // The list is taken before closing, so `closeAll` still answers what it closed.
        if (close) for (const notification of shown) notification.close();
        // Notification objects cannot cross from the page to the test, hence the plain copies.
        return shown.map(({ title, body, tag }) => ({ title, body, tag }));
      },
      { scope: harnessScope, close },
    );
  return { read: () => visit(false), closeAll: () => visit(true) };
}

/**
 * The recipients travel as JSON text inside a string value, e.g. `["M0002"]`. No title is sent,
 * which is why `offer` expects an empty one.
 */
const message = (uid: string, recipient = 'M0001') => ({
  data: { '_zj.n.uid': uid, '_zj.n.desc': `Offer ${uid}`, '_zj.n.rec': `["${recipient}"]` },
});
const offer = (uid: string) => ({ title: '', body: `Offer ${uid}`, tag: expect.any(String) });
const neutral = { title: 'Push harness', body: 'You have a new message', tag: 'ambrel-neutral' };
const fresh = () => `e2e-${crypto.randomUUID()}`;

test('a push that shows nothing while no app window is in view ends with one neutral notification', async ({
  page,
  context,
}) => {
  await openHarness(page, context);
  const deliver = await pushDelivery(page, harnessScope);
  const notifications = await notificationReader(context);

  // In view: a message for another member shows nothing at all.
  await page.bringToFront();
  // M0001 is signed in, so this must leave no trace. The own message sent next marks the end: a
  // list holding exactly that one shows that the stranger's added nothing.
  await deliver(message(fresh(), 'M0002'));
  const own = fresh();
  await deliver(message(own));
  await expect.poll(notifications.read).toEqual([offer(own)]);

  // Out of view: a duplicate still displayed adds none (the next message's own notification marks the end).
  await page.goto('about:blank');
  await deliver(message(own));
  const next = fresh();
  await deliver(message(next));
  // Waiting for the count lets the second message arrive; the full comparison after it then rules
  // out a neutral notification in place of either offer.
  await expect.poll(async () => (await notifications.read()).length).toBe(2);
  expect(await notifications.read()).toEqual([offer(own), offer(next)]);

  // Dismissed, then delivered again: the app shows nothing, and one neutral notification takes its place.
  await notifications.closeAll();
  await deliver(message(own));
  await expect.poll(notifications.read).toEqual([neutral]);
  // Clears the neutral notification of the previous step, which would otherwise satisfy the next
  // poll before the stranger's message was handled.
  await notifications.closeAll();
  await deliver(message(fresh(), 'M0002'));
  await expect.poll(notifications.read).toEqual([neutral]);
});

test('the notification permission is asked only from a tap, which then registers the device', async ({
  page,
  context,
}) => {
  await countPermissionQuestions(context);
  await openHarness(page, context);
  // Called from a script, without a tap: the counter must still be 0 afterwards.
  await page.evaluate(() => window.pushHarness.registerDevice());
  expect(
    await page.evaluate(() => (window as unknown as { permissionQuestions: number }).permissionQuestions),
  ).toBe(0);

  await page.getByRole('button', { name: 'Allow notifications' }).click();
  await expect(page.getByRole('button', { name: 'Allow notifications' })).toHaveAttribute(
    'data-answer',
    'granted',
  );
  expect(
    await page.evaluate(() => (window as unknown as { permissionQuestions: number }).permissionQuestions),
  ).toBe(1);
  // The token may arrive after the button has its answer, so it is polled.
  await expect.poll(() => page.evaluate(() => window.pushHarness.deviceToken())).not.toBeNull();
});
