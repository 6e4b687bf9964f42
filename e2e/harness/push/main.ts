import { UserSession, UserSessionStorage } from '@ambrel/core';
import { IndexedDbSecureStore, IndexedDbWorkScheduler } from '@ambrel/platform';
import {
  createCloudMessaging,
  initPushPlatform,
  PushRegistry,
  registerPushDevices,
  requestPushPermission,
  setUpFirebaseMessaging,
  subscribeAllUsersTopic,
} from '@ambrel/push';
import {
  harnessContext,
  harnessInbox,
  harnessPushSettings,
  startHarnessPlatform,
} from './harness-context.ts';

const context = harnessContext(location.href);
startHarnessPlatform(context);
const params = new URLSearchParams(location.search);

// Without its own scheduler the page runs no task: what runs then is the worker's, woken by Background Sync.
if (params.get('pageScheduler') === 'off') {
  PushRegistry.instance.pushLoyaltyContext = context;
  PushRegistry.instance.useMessaging(() => createCloudMessaging(harnessPushSettings, context));
} else {
  initPushPlatform(context, harnessPushSettings);
}

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  data: unknown;
}

async function registration(): Promise<ServiceWorkerRegistration> {
  await navigator.serviceWorker.register(`./sw.ts${location.search}`, { type: 'module', scope: './' });
  return navigator.serviceWorker.ready;
}

const harness = {
  /** Resolves once the worker is active. */
  ready: async () => {
    await registration();
  },
  signIn: (uid: string, token: string) =>
    new UserSessionStorage(new IndexedDbSecureStore()).writeUserSession(new UserSession({ uid, token })),
  inbox: async () => Object.fromEntries(await harnessInbox().readAll()),
  notifications: async (): Promise<ShownNotification[]> =>
    (await (await registration()).getNotifications()).map(({ title, body, tag, data }) => ({
      title,
      body,
      tag,
      data,
    })),
  /** The page's registration: the cloud messaging set-up, then every push service. */
  registerDevice: async () => {
    await setUpFirebaseMessaging();
    registerPushDevices();
  },
  subscribeAllUsersTopic: () => subscribeAllUsersTopic(),
  deviceToken: () => PushRegistry.instance.messaging.getToken(),
  pendingTasks: async () =>
    (await new IndexedDbWorkScheduler().pendingTasks()).map((task) => task.uniqueName),
};

Object.assign(window, { pushHarness: harness });

// The member's tap that asks for the notification permission, as the home screen's bell will.
const allow = document.createElement('button');
allow.textContent = 'Allow notifications';
allow.addEventListener('click', () => {
  void requestPushPermission().then((answer) => {
    allow.dataset.answer = answer;
  });
});
document.body.append(allow);
document.body.dataset.ready = 'true';
