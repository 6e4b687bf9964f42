/*
 * Delivers background messages to the built app's service worker and reads back the notifications
 * it shows. Permission is granted before the page loads, and the worker is ready before
 * `pushDelivery` is set up. The first message checks the content; its repeat and a different
 * message then check that one uid is shown once.
 */
import { pushDelivery, shownNotifications } from './app-push.ts';
import { expect, test } from './policy.ts';
import { appUrl } from './ports.ts';

test('the built app shows a background push once, through its own service worker and start-up', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications'], { origin: appUrl });
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const deliver = await pushDelivery(page);
  const uid = `app-${crypto.randomUUID()}`;
  const message = {
    fcmMessageId: 'app-m-1',
    data: {
      '_zj.n.uid': uid,
      '_zj.n.title': 'Weekend double points',
      '_zj.n.desc': 'Earn double Vantic points this weekend.',
      '_zj.n.neg_txt': 'Later',
      '_zj.n.neg_int': 'later',
    },
  };
  await deliver(message);
  await expect.poll(() => shownNotifications(page)).toHaveLength(1);
  const [shown] = await shownNotifications(page);
  expect(shown).toMatchObject({
    title: 'Weekend double points',
    body: 'Earn double Vantic points this weekend.',
  });
  expect(JSON.parse(shown?.payload ?? '')).toMatchObject({ _uid: uid, _negativeIntent: 'later' });

  await deliver(message);
  // This message follows the repeat, so its notification is the sign to look for a duplicate. Two
  // notifications with different uids mean that the repeat added none.
  const marker = `app-${crypto.randomUUID()}`;
  await deliver({ data: { '_zj.n.uid': marker, '_zj.n.desc': 'A second message.' } });
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
  expect(
    (await shownNotifications(page)).map((notification) => JSON.parse(notification.payload)._uid).sort(),
  ).toEqual([uid, marker].sort());
});
