import { LoyaltyPlatform } from '@ambrel/core';

let registered = false;

/**
 * Registers the service worker: the app's background context, which precaches the app for starting offline and
 * receives the messages that arrive while no page is shown. Built apps only: the development server serves none.
 * Once per page: home calls it after it has painted with its news, so that the worker's download of the whole
 * app does not compete with the first load; a worker installed by an earlier visit runs from the first load on.
 * Without it (an insecure origin, a refused registration) the app still runs, only not offline.
 */
export function registerServiceWorker(): void {
  const container: ServiceWorkerContainer | undefined = navigator.serviceWorker;
  if (registered || !import.meta.env.PROD || container === undefined) return;
  registered = true;
  container.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    LoyaltyPlatform.instance.logger.warning('serviceWorker', `Registration failed: ${String(error)}`);
  });
}
