import { installPushServiceWorker } from '@ambrel/push';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { appName } from './config/app-name.ts';
import { settings } from './settings.ts';
import { _firebaseMessagingBackgroundHandler } from './startup/firebase-messaging-background-handler.ts';
import { initializeApplication } from './startup/initialize-application.ts';
import { recordStartupFailure } from './startup/record-startup-failure.ts';
import { workerStartupServices } from './startup/worker-startup-services.ts';

// The app's background context. The project's type library is the page's, so the few service worker members
// used here are declared for this file.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface BackgroundScope {
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
}

declare global {
  interface Window {
    /** The build's list of app files, written in by the service worker build. */
    readonly __WB_MANIFEST: ReadonlyArray<PrecacheEntry | string>;
  }
}

const scope = self as unknown as BackgroundScope;

// Everything the build made, kept so that the app starts without a network; every address of the app is the
// app's one page, for a top-level navigation only: a frame that loads one of our addresses gets what the server
// has there, never the app itself.
precacheAndRoute([...self.__WB_MANIFEST]);
cleanupOutdatedCaches();
registerRoute(({ request }) => request.destination === 'document', createHandlerBoundToURL('index.html'));

scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

// Pushes, notification taps and the upkeep task's wake-ups, installed while the worker script first runs.
installPushServiceWorker(self, {
  loyaltyHost: settings.loyaltyHost,
  onBackgroundMessage: _firebaseMessagingBackgroundHandler,
  appName,
});

// The background context's own start-up, in this worker's memory. The background message handler awaits it again
// (it is idempotent) before it handles a message.
initializeApplication(workerStartupServices()).catch((error: unknown) => recordStartupFailure(error));
