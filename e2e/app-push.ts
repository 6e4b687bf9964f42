import type { Page } from '@playwright/test';
import { appUrl } from './ports.ts';

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  payload: string;
}

/** The notifications the app's service worker shows now. */
export const shownNotifications = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map(
      (notification): ShownNotification => ({
        title: notification.title,
        body: notification.body,
        tag: notification.tag,
        payload: (notification.data as { payload: string }).payload,
      }),
    ),
  );

/** Delivers web-push messages to the app's service worker through the DevTools protocol. */
export async function pushDelivery(page: Page): Promise<(message: unknown) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((entry) => entry.scopeURL === `${appUrl}/` && !entry.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  return async (message) => {
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: appUrl,
      registrationId: id,
      data: JSON.stringify(message),
    });
  };
}
