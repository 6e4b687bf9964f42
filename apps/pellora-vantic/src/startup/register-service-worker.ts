import { LoyaltyPlatform } from '@ambrel/core';

/**
 * Registers the service worker: the app's background context, which precaches the app for starting offline and
 * receives the messages that arrive while no page is shown. Built apps only: the development server serves none.
 * Without it (an insecure origin, a refused registration) the app still runs, only not offline.
 */
export function registerServiceWorker(): void {
  const container: ServiceWorkerContainer | undefined = navigator.serviceWorker;
  if (!import.meta.env.PROD || container === undefined) return;
  container.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    LoyaltyPlatform.instance.logger.warning('serviceWorker', `Registration failed: ${String(error)}`);
  });
}
