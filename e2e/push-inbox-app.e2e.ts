import type { Page, Worker } from '@playwright/test';
import { pushDelivery, shownNotifications } from './app-push.ts';
import { expect, test } from './policy.ts';
import { appUrl } from './ports.ts';
import { freshMember, storeSession } from './start-session.ts';

const shownUids = async (page: Page) =>
  (await shownNotifications(page)).map((notification) => JSON.parse(notification.payload)._uid).sort();

/**
 * Which of the uids the inbox database holds, and how many records it has. Records are stored as bytes in which a
 * uid is plain UTF-8, so the page reads the app's database as it is, without the app's code.
 */
const storedInbox = (page: Page, uids: readonly string[]) =>
  page.evaluate(async (candidates) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('isar_notification');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const rows = await new Promise<Array<{ bytes: Uint8Array }>>((resolve, reject) => {
      const reading = database.transaction('InboxModelIsar').objectStore('InboxModelIsar').getAll();
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
    database.close();
    const texts = rows.map((row) => new TextDecoder().decode(row.bytes));
    return {
      records: rows.length,
      uids: candidates.filter((uid) => texts.some((text) => text.includes(uid))).sort(),
    };
  }, uids);

/**
 * A tap on the shown notification of that uid. Headless Chromium cannot click a system notification, so the
 * worker is made to receive the `notificationclick` its notification would raise: the event is built around the
 * shown notification itself and dispatched to the app's own handler, which closes it and relays the tap to the
 * open window. A built event carries no user activation, so it may neither extend its own life (the work it hands
 * to `waitUntil` is awaited here) nor bring the window to the front (the relay hands the tap over all the same);
 * both are what a real tap is allowed.
 */
function tapNotification(worker: Worker, uid: string): Promise<void> {
  return worker.evaluate(async (tapped) => {
    // The project's type library is the page's: the worker's members used here are declared for this call.
    interface WorkerScope {
      readonly registration: ServiceWorkerRegistration;
      readonly NotificationEvent: new (
        type: string,
        init: { notification: Notification; action: string },
      ) => Event;
      dispatchEvent(event: Event): boolean;
    }
    const scope = self as unknown as WorkerScope;
    const notifications = await scope.registration.getNotifications();
    const notification = notifications.find(
      (shown) => JSON.parse((shown.data as { payload: string }).payload)._uid === tapped,
    );
    if (notification === undefined) throw new Error(`No notification of ${tapped} is shown`);
    const click = new scope.NotificationEvent('notificationclick', { notification, action: '' });
    const work: Promise<unknown>[] = [];
    Object.defineProperty(click, 'waitUntil', { value: (promise: Promise<unknown>) => work.push(promise) });
    scope.dispatchEvent(click);
    await Promise.all(work);
  }, uid);
}

test('a background push for the signed-in member is shown and stored once, and its tap opens the stored detail', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['notifications'], { origin: appUrl });
  const { record: member } = await freshMember(request);
  await storeSession(page, member);
  const serviceWorker = context.waitForEvent('serviceworker');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const worker = context.serviceWorkers()[0] ?? (await serviceWorker);
  const deliver = await pushDelivery(page);
  expect(await storedInbox(page, [])).toEqual({ records: 0, uids: [] });

  const uid = `pia-${crypto.randomUUID()}`;
  const message = {
    fcmMessageId: 'pia-m-1',
    data: {
      '_zj.n.uid': uid,
      '_zj.n.title': 'Your birthday treat',
      '_zj.n.desc': 'A free drink waits for you at any Pellora outlet this month.',
      '_zj.n.rec': JSON.stringify([member.uid]),
    },
  };
  await deliver(message);
  await expect.poll(() => shownUids(page)).toEqual([uid]);

  // The duplicate and the stranger's message go first; the message for everybody after them shows that the
  // worker has handled them.
  const stranger = `pia-${crypto.randomUUID()}`;
  const everybody = `pia-${crypto.randomUUID()}`;
  await deliver(message);
  await deliver({ data: { ...message.data, '_zj.n.uid': stranger, '_zj.n.rec': '["M0002"]' } });
  await deliver({ data: { '_zj.n.uid': everybody, '_zj.n.desc': 'Our outlets close early on Friday.' } });
  await expect.poll(() => shownUids(page)).toEqual([uid, everybody].sort());
  expect(await storedInbox(page, [uid, stranger, everybody])).toEqual({
    records: 2,
    uids: [uid, everybody].sort(),
  });

  // The tap hands the page only the uid: the title and description shown are the stored ones.
  await tapNotification(worker, uid);
  await expect(page).toHaveURL(/\/notificationDetail$/);
  await expect(page.getByText('Notification Details')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your birthday treat' })).toBeVisible();
  await expect(
    page.getByText('A free drink waits for you at any Pellora outlet this month.', { exact: true }),
  ).toBeVisible();
  expect(await shownUids(page)).toEqual([everybody]);
  await page.screenshot({ path: 'screenshots/push-inbox-detail.png', animations: 'disabled' });
});
