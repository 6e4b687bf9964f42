/*
 * Runs the notification package's listing and detail pages in a small app and puts functions on
 * window for storing items, reading the unread count and opening a notification by uid. main opens
 * the object database first, then creates the controllers and the navigator, which the components
 * reach through providers and the window functions use directly. Items arrive from two sides:
 * through a repository on this page, or through the service worker, which answers over a message
 * channel. The ready mark on the body is set last.
 */
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import {
  ControllerProvider,
  commonMessageModule,
  LocalizationsScope,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  SessionController,
  SessionRestoreRequested,
  SnackBarHost,
  useController,
  useControllerState,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import {
  currentInboxUserId,
  InboxModel,
  InboxRepository,
  NotificationDetailPage,
  NotificationListingPage,
  notificationDetailArgument,
  notificationDetailRoute,
  notificationHistoryGroupingKey,
  notificationListingRoute,
  notificationMessageModule,
  triggerUnreadCountLoad,
  UnreadNotificationCountController,
} from '@ambrel/notification';
import { notificationInstance, openObjectDatabase } from '@ambrel/objectdb';
import Badge from '@mui/material/Badge';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { createSvgIcon } from '@mui/material/SvgIcon';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';
import { harnessSessionStorage } from './context.ts';
import type { StoreAnswer, StoreRequest } from './messages.ts';

const BellIcon = createSvgIcon(
  <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />,
  'Notifications',
);

/** Stands in for home: the bell with the live unread count, which opens the notification history. */
function HarnessHome() {
  const navigator = useNavigator();
  const scope = useProviderScope();
  // The badge shows '9+' from 10 upwards and hides below 1, while the hidden output keeps the
  // exact number: with 12 unread the badge reads 9+ and the output 12.
  const { count } = useControllerState(useController(UnreadNotificationCountController));
  const session = useControllerState(useController(SessionController));
  // Runs again when the session state changes, for instance once the restore requested in main has
  // finished. Without an inbox user id the load is asked for with an empty string.
  useEffect(() => triggerUnreadCountLoad(scope, currentInboxUserId(session) ?? ''), [scope, session]);
  return (
    <header style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Home</h1>
      <IconButton
        aria-label="Open notifications"
        onClick={() => void navigator.push(notificationListingRoute)}
      >
        <Badge badgeContent={count > 9 ? '9+' : count} color="error" invisible={count < 1}>
          <BellIcon />
        </Badge>
      </IconButton>
      <output data-testid="unread-count" hidden>
        {count}
      </output>
    </header>
  );
}

/**
 * Only the detail route uses args, which notificationDetailArgument turns into the page's item.
 * Other names, '/home' included, show the harness home.
 */
function generateRoute(name: string, args: unknown) {
  if (name === notificationListingRoute) return <NotificationListingPage />;
  if (name === notificationDetailRoute)
    return <NotificationDetailPage item={notificationDetailArgument(args)} />;
  return <HarnessHome />;
}

/**
 * Sends one request to the service worker and resolves with its answer. Each call has a channel of
 * its own, so answers to overlapping calls can't be mixed up. A store that fails in the worker
 * comes back as an answer with ok false, not as a rejection.
 */
async function askWorker(request: StoreRequest): Promise<StoreAnswer> {
  // The navigator puts its route names in the address bar, so the worker is found from this module's address.
  await navigator.serviceWorker.register(new URL('./sw.ts', import.meta.url), { type: 'module' });
  // Resolves once the registration has an active worker, so there is one to post to below.
  const registration = await navigator.serviceWorker.ready;
  const channel = new MessageChannel();
  // The handler is in place before the request goes out. Assigning onmessage also starts the port,
  // which addEventListener alone would not do.
  const answered = new Promise<StoreAnswer>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<StoreAnswer>) => resolve(event.data);
  });
  // port2 is transferred, so the worker finds it as the first of event.ports and this side keeps
  // only port1.
  registration.active?.postMessage(request, [channel.port2]);
  return answered;
}

async function main(container: HTMLElement): Promise<void> {
  // "?grouping=byMonth" or "byDay" shows the history in date groups.
  const grouping = new URLSearchParams(location.search).get('grouping');
  // The configuration is set before anything renders, so the listing page finds the grouping on
  // its first render. Without the parameter it isn't touched.
  if (grouping !== null)
    LoyaltyPlatform.instance.setConfiguration({ [notificationHistoryGroupingKey]: grouping });
  await openObjectDatabase(notificationInstance);
  // harnessSessionStorage is more than a getter: it also sets the platform context.
  const session = new SessionController(harnessSessionStorage());
  // The restore is requested but not awaited, so the first render can come before the session is
  // known. The effect in HarnessHome makes up for that by loading the count again.
  session.add(new SessionRestoreRequested());
  const unreadCount = new UnreadNotificationCountController(new InboxRepository());
  const appNavigator = new Navigator('/home');
  const repository = new InboxRepository();
  Object.assign(window, {
    inboxHarness: {
      /** Stores a message through the service worker's own instance, as a background push does. */
      storeInWorker: askWorker,
      /** Stores a guest item through this page's instance, as a foreground push does. */
      storeHere: (uid: string, description: string, createdOn?: string) =>
        repository.saveInboxItem(
          new InboxModel({
            uid,
            description,
            title: `From ${uid}`,
            isRead: false,
            createdOn: createdOn === undefined ? undefined : new Date(createdOn),
          }),
        ),
      // Reads the state at the time of the call, so a caller waiting for a change has to ask
      // again.
      unreadCount: () => unreadCount.state.count,
      openLink: (uid: string) =>
        void appNavigator.push(notificationDetailRoute, InboxModel.fromNotificationId(uid)),
    },
  });
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
        <CssBaseline />
        <LocalizationsScope
          modules={[notificationMessageModule, commonMessageModule]}
          supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
        >
          <ControllerProvider type={SessionController} value={session}>
            <ControllerProvider type={UnreadNotificationCountController} value={unreadCount}>
              <SnackBarHost>
                <NavigatorHost navigator={appNavigator} generateRoute={generateRoute} />
              </SnackBarHost>
            </ControllerProvider>
          </ControllerProvider>
        </LocalizationsScope>
      </ThemeProvider>
    </StrictMode>,
  );
  // The window functions are in place by now and render has been called, though React may not have
  // put the page on screen yet.
  document.body.dataset.ready = 'true';
}

const container = document.getElementById('root');
if (container) void main(container);
