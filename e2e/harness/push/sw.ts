/*
 * Sets up a push service worker whose inbox handler files payloads in a preference store that the
 * page reads back. The context comes from the script's own address, which carries the page's query
 * string. initializeHarness isn't run at load; it is passed along with each background message.
 */
import { installHttpLayer } from '@ambrel/core';
import * as httpLayer from '@ambrel/core/http-layer';
import {
  handleBackgroundMessage,
  initPushPlatform,
  installPushServiceWorker,
  registerInboxPushHandler,
  setInboxPushHandler,
  setUpFirebaseMessaging,
} from '@ambrel/push';
import {
  harnessContext,
  harnessInbox,
  harnessPushSettings,
  startHarnessPlatform,
} from './harness-context.ts';

interface WorkerScope extends EventTarget {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
}

const scope = self as unknown as WorkerScope;
// The harness's worker runs from unbundled modules, and a service worker may not import code later.
installHttpLayer(httpLayer);
const context = harnessContext(scope.location.href);
const inbox = harnessInbox();

/** The worker's start-up, as the app's runs it again for every background message. */
async function initializeHarness(): Promise<void> {
  startHarnessPlatform(context);
  initPushPlatform(context, harnessPushSettings);
  setInboxPushHandler({
    handlePayload: async (payload) => {
      await inbox.write(payload.uid, JSON.stringify(payload.toJson()));
      return false;
    },
  });
  registerInboxPushHandler();
  // Not awaited, so start-up finishes without waiting for the messaging set-up.
  void setUpFirebaseMessaging();
}

installPushServiceWorker(scope, {
  loyaltyHost: context.host,
  onBackgroundMessage: (message) => handleBackgroundMessage(message, initializeHarness),
  appName: 'Push harness',
});

// Lets a new worker activate without waiting for pages under an older one to close; claim then
// takes control of open pages without a reload.
scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (event) =>
  (event as Event & { waitUntil(work: Promise<unknown>): void }).waitUntil(scope.clients.claim()),
);
