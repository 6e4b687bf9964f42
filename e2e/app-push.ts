import type { CDPSession, Page } from '@playwright/test';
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

/** The service worker registered for a scope, as the DevTools protocol names it. */
export async function workerRegistration(
  page: Page,
  scope: string,
): Promise<{ cdp: CDPSession; registrationId: string }> {
  const cdp = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((entry) => entry.scopeURL === scope && !entry.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return { cdp, registrationId: await registrationId };
}

/** Delivers web-push messages to the service worker of a scope (the app's by default) through DevTools. */
export async function pushDelivery(
  page: Page,
  scope = `${appUrl}/`,
): Promise<(message: unknown) => Promise<void>> {
  const { cdp, registrationId } = await workerRegistration(page, scope);
  const origin = new URL(scope).origin;
  return async (message) => {
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId,
      data: JSON.stringify(message),
    });
  };
}
