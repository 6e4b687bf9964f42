/*
 * Follows a push message and a device registration from the harness page through the service
 * worker to the sandbox. `openHarness` loads the page without signing in, and each test then signs
 * in the member it needs. The first test delivers messages and compares the inbox with the
 * notifications; the others register a device and watch for its upkeep request at the sandbox, run
 * by the page, by Background Sync or by a sync event sent by hand. Random uids and the device
 * token keep the tests apart in shared state.
 */
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { pushDelivery, workerRegistration } from './app-push.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';

/**
 * `data.payload` is JSON text, not an object, and has to be parsed before its fields can be
 * compared.
 */
interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  data: { payload: string; channelId: string };
}

declare global {
  // Describes what the harness page puts on `window`, so that callbacks given to `page.evaluate`
  // type-check. It has no effect at run time: the methods exist only after the harness has loaded.
  interface Window {
    pushHarness: {
      ready(): Promise<void>;
      signIn(uid: string, token: string): Promise<void>;
      inbox(): Promise<Record<string, string>>;
      notifications(): Promise<ShownNotification[]>;
      registerDevice(): Promise<void>;
      subscribeAllUsersTopic(): Promise<void>;
      deviceToken(): Promise<string | null>;
      pendingTasks(): Promise<string[]>;
    };
  }
}

async function openHarness(
  page: Page,
  context: BrowserContext,
  { query: extra = {}, permissions = ['notifications', 'background-sync'] } = {},
) {
  // A list passed by a test replaces the default one whole. Passing just `notifications` therefore
  // leaves `background-sync` ungranted, which the last test relies on.
  await context.grantPermissions(permissions, { origin: harnessUrl });
  const query = new URLSearchParams({
    sandbox: sandboxUrl,
    tenant: defaultSandboxConfig.tenantCode,
    key: defaultSandboxConfig.apiKey,
    ...extra,
  });
  await page.goto(`${harnessUrl}/push/?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.evaluate(() => window.pushHarness.ready());
}

const harnessScope = `${harnessUrl}/push/`;

/** The upkeeps the sandbox received for one device token. */
async function upkeeps(request: APIRequestContext, deviceToken: string | null) {
  const received = (await sandboxControl(request).requests('/push/device/upkeep')) as unknown as Array<{
    body: { deviceToken?: string };
  }>;
  // The sandbox's record can hold upkeeps of other devices, so counts make sense only per token.
  // With a null token, an entry that lacks the field does not match, because undefined is not
  // null.
  return received.filter((entry) => entry.body.deviceToken === deviceToken);
}

const inbox = (page: Page) => page.evaluate(() => window.pushHarness.inbox());
const notifications = (page: Page) => page.evaluate(() => window.pushHarness.notifications());

test('a background push is stored and shown once, and a message for another member is not handed on', async ({
  page,
  context,
}) => {
  await openHarness(page, context);
  await page.evaluate(() => window.pushHarness.signIn('M0001', 'tok-member-0001'));
  const deliver = await pushDelivery(page, harnessScope);
  const uid = `e2e-${crypto.randomUUID()}`;
  const message = {
    fcmMessageId: 'm-1',
    data: {
      '_zj.n.uid': uid,
      '_zj.n.title': 'Double points',
      '_zj.n.desc': 'Double points this weekend',
      '_zj.n.int': `inbox/${uid}`,
      '_zj.n.rec': '["M0001"]',
      campaign: 'weekend',
    },
  };

  await deliver(message);
  // The array form takes the uid as one key instead of a dotted path. Storage and display happen
  // in the worker after the delivery, hence the polls.
  await expect.poll(() => inbox(page)).toHaveProperty([uid]);
  await expect.poll(() => notifications(page)).toHaveLength(1);
  const [shown] = await notifications(page);
  expect(shown).toMatchObject({ title: 'Double points', body: 'Double points this weekend' });
  // The prefixed keys come back under names of their own and the recipients as a real array, while
  // `campaign`, which has no prefix, ends up in `_extras`.
  expect(JSON.parse(shown?.data.payload ?? '')).toMatchObject({
    _uid: uid,
    _notificationIntent: `inbox/${uid}`,
    _recipients: ['M0001'],
    _extras: { campaign: 'weekend' },
  });
  expect(shown?.data.channelId).toBe('loyalty-notification:default');

  const stranger = `e2e-${crypto.randomUUID()}`;
  await deliver(message);
  await deliver({ data: { ...message.data, '_zj.n.uid': stranger, '_zj.n.rec': '["M0002"]' } });
  const marker = `e2e-${crypto.randomUUID()}`;
  // This message names no recipient, so it is for everybody. It is sent last as a marker: once it
  // is in the inbox, the duplicate and the stranger's message before it are expected to have been
  // dealt with.
  await deliver({ data: { '_zj.n.uid': marker, '_zj.n.desc': 'Everybody' } });
  await expect.poll(() => inbox(page)).toHaveProperty([marker]);

  // Four deliveries leave two entries: the first message and the marker. Both sides are sorted
  // because random uids have no predictable order.
  expect(Object.keys(await inbox(page)).sort()).toEqual([uid, marker].sort());
  expect((await notifications(page)).map((notification) => notification.body).sort()).toEqual([
    'Double points this weekend',
    'Everybody',
  ]);
});

test('the page registers the device with the sandbox and runs the upkeep with the member token', async ({
  page,
  context,
  request,
}) => {
  await openHarness(page, context);
  await page.evaluate(() => window.pushHarness.signIn('M0004', 'tok-member-0004'));
  await page.evaluate(() => window.pushHarness.registerDevice());
  const deviceToken = await page.evaluate(() => window.pushHarness.deviceToken());

  await expect.poll(() => upkeeps(request, deviceToken)).toHaveLength(1);
  // The comparison is exact, so an extra field in the body or a second user token would fail it.
  expect((await upkeeps(request, deviceToken))[0]?.body).toEqual({
    pushProvider: 'firebase',
    deviceToken,
    userTokens: ['tok-member-0004'],
  });

  await page.evaluate(() => window.pushHarness.subscribeAllUsersTopic());
  const devices = (await (
    await request.get(`${sandboxUrl}/__sandbox/cloud-messaging/devices`)
  ).json()) as Array<{
    token: string;
    topics: string[];
  }>;
  // The listing covers the sandbox's devices, so this test's own is picked out by its token before
  // its topics are compared.
  expect(devices.find((device) => device.token === deviceToken)?.topics).toEqual(['zj.topic.allusers']);
});

test('Background Sync wakes the service worker to run the upkeep that the page only scheduled', async ({
  page,
  context,
  request,
}) => {
  // With the page's scheduler off, registering only queues the task. Background Sync is granted by
  // default here, so an upkeep reaching the sandbox shows that the worker ran it.
  await openHarness(page, context, { query: { pageScheduler: 'off' } });
  await page.evaluate(() => window.pushHarness.signIn('M0001', 'tok-member-0001'));
  await page.evaluate(() => window.pushHarness.registerDevice());
  const deviceToken = await page.evaluate(() => window.pushHarness.deviceToken());
  await expect.poll(() => upkeeps(request, deviceToken)).toHaveLength(1);
  expect(await page.evaluate(() => window.pushHarness.pendingTasks())).toEqual([]);
});

test('without Background Sync the task waits until a sync event reaches the service worker', async ({
  page,
  context,
  request,
}) => {
  await openHarness(page, context, { query: { pageScheduler: 'off' }, permissions: ['notifications'] });
  await page.evaluate(() => window.pushHarness.signIn('M0001', 'tok-member-0001'));
  await page.evaluate(() => window.pushHarness.registerDevice());
  const deviceToken = await page.evaluate(() => window.pushHarness.deviceToken());
  // Seeing the task in the queue first gives the next check its meaning: the upkeep was scheduled,
  // and still no request has been sent.
  await expect
    .poll(() => page.evaluate(() => window.pushHarness.pendingTasks()))
    .toEqual(['com.drussel.ambrel.push:task_id:upkeep_task:firebase']);
  expect(await upkeeps(request, deviceToken)).toEqual([]);

  const { cdp, registrationId } = await workerRegistration(page, harnessScope);
  // Plays the browser's part through the DevTools protocol, since the page may not use Background
  // Sync. The upkeep must then arrive and the queue must empty.
  await cdp.send('ServiceWorker.dispatchSyncEvent', {
    origin: harnessUrl,
    registrationId,
    tag: 'ambrel-work-scheduler',
    lastChance: false,
  });
  await expect.poll(() => upkeeps(request, deviceToken)).toHaveLength(1);
  expect(await page.evaluate(() => window.pushHarness.pendingTasks())).toEqual([]);
});
