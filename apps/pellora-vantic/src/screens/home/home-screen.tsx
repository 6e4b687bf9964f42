/*
 * Runs home: it starts the loads, reacts to session and session key changes, and lays out header,
 * news and event button. Opening requests the news tags, events and unread count, plus the
 * member's data when there is a token; later session states and a pull to refresh load the
 * member's data again, forced. The results arrive in controllers that the child components watch,
 * so nothing is passed back here. Session key states are turned into a loading dialog, an error
 * dialog or the browser page of the first active event.
 */
import {
  SessionKeyController,
  SessionKeyFailed,
  SessionKeyInProgress,
  SessionKeyIssued,
  triggerUserProfileLoad,
} from '@ambrel/auth';
import { browserOptions } from '@ambrel/browser';
import type { ProviderScope } from '@ambrel/core';
import {
  CommonLocalizations,
  currentUserSession,
  LoyaltyPlatform,
  type OverlayHandle,
  PullToRefresh,
  SessionAuthenticated,
  SessionController,
  type SessionState,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import { triggerMembershipCardsLoad } from '@ambrel/membership';
import { NewsTagController, NewsTagRequested, withIndicatorColor } from '@ambrel/message';
import { triggerUnreadCountLoad } from '@ambrel/notification';
import { triggerExpiringPointsLoad } from '@ambrel/point';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { LaunchDeepLink } from '../../routes/launch-deep-link.ts';
import { ActiveEventButton } from './active-event-button.tsx';
import {
  ActiveEventsController,
  ActiveEventsLoaded,
  ActiveEventsRequested,
} from './active-events-controller.ts';
import { eventAddressWithKey } from './event-address.ts';
import { HomeHeader } from './home-header.tsx';
import {
  HomeNewsSection,
  HomeNewsTagSections,
  homeHighlightsCarouselConfig,
  homeNewsDisplaySection,
} from './home-news-sections.tsx';
import { precacheHomeImages } from './home-precache.ts';
import { useProfileReloadOnVoucherPurchase } from './home-purchase-reload.ts';
import { useHomePush } from './home-push.ts';
import { useWorkerRegistrationAfterNews } from './home-worker-registration.ts';

/** Loads the member's profile, cards and expiring points; forced drops the cached profile and cards first. */
function loadMemberData(scope: ProviderScope, token: string, forced: boolean): void {
  // The three loads are independent, and a failure of one shows up in its own part of the header.
  // Expiring points take no forced flag.
  triggerUserProfileLoad(scope, token, forced);
  triggerMembershipCardsLoad(scope, token, forced);
  triggerExpiringPointsLoad(scope, token);
}

/**
 * Called for guests as well as members, so the session may be missing here.
 */
function refreshUnreadCount(scope: ProviderScope): void {
  const session = currentUserSession(scope.read(SessionController));
  triggerUnreadCountLoad(scope, session?.uid ?? '');
}

/**
 * Undefined for any state other than SessionAuthenticated; the callers take that as "no member
 * data to load".
 */
const tokenOf = (state: SessionState) =>
  state instanceof SessionAuthenticated ? state.session.token : undefined;

/** The hub: header, news and, for a member, the event button; it first loads what the rest of the app reads. */
export function HomeScreen({ launchDeepLink }: { readonly launchDeepLink: LaunchDeepLink }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const theme = useTheme();
  const { generalOk, generalDismiss } = useLocalizations(CommonLocalizations);
  const sessionController = useController(SessionController);
  const session = useControllerState(sessionController);
  const events = useController(ActiveEventsController);
  const newsTags = useController(NewsTagController);
  // A ref, because the handle must outlive the renders between the start of the key request and
  // its result, and changing it needs no render.
  const loading = useRef<OverlayHandle | undefined>(undefined);

  const openHome = () => {
    precacheHomeImages();
    newsTags.add(new NewsTagRequested(homeNewsDisplaySection));
    events.add(new ActiveEventsRequested());
    refreshUnreadCount(scope);
    // Read from the controller at the moment of opening. Unforced, so a cached profile and cards
    // may still serve.
    const token = tokenOf(sessionController.state);
    if (token !== undefined) loadMemberData(scope, token, false);
  };
  // Home opens once per page, with what holds when it opens.
  const opening = useRef(openHome);
  // The ref keeps the closure of the first render, so the empty dependency list is right and later
  // renders do not load again. The breadcrumb is logged when home unmounts.
  useEffect(() => {
    opening.current();
    return () => LoyaltyPlatform.instance.logBreadcrumb('HomeScreen', 'dispose');
  }, []);

  useHomePush(launchDeepLink, sessionController);
  useWorkerRegistrationAfterNews(newsTags);
  useProfileReloadOnVoucherPurchase();
  // Fires for states after the opening one, so it does not repeat the first load. It is forced
  // because the cached data may belong to the session before; a sign-out gives no token and loads
  // nothing.
  useControllerListener(sessionController, (state) => {
    const token = tokenOf(state);
    if (token !== undefined) loadMemberData(scope, token, true);
  });

  // Only reacts to the key request; it does not start one. In progress opens the loading dialog,
  // and whatever state follows closes it before the result is handled.
  useControllerListener(useController(SessionKeyController), (state) => {
    const platform = LoyaltyPlatform.instance;
    if (state instanceof SessionKeyInProgress) {
      loading.current = platform.loadingDialog.showLoadingDialog(navigator);
      // Without this return the lines below would close the dialog that was just opened.
      return;
    }
    // The optional call covers a result that arrives with no dialog open, and clearing the ref
    // keeps a closed handle from being closed twice.
    loading.current?.close();
    loading.current = undefined;
    if (state instanceof SessionKeyFailed) {
      // Judged by the session at the time of the failure, not by the one last rendered.
      const label = sessionController.state instanceof SessionAuthenticated ? generalOk : generalDismiss;
      const dialog = platform.dialogHelper.showAppDialog(state.exception.message, navigator, {
        positiveLabel: label,
        // The constant is read only when the button is pressed, by which time showAppDialog has
        // returned and assigned it.
        onPositive: () => dialog.close(),
      });
    } else if (state instanceof SessionKeyIssued && events.state instanceof ActiveEventsLoaded) {
      // Only the first event is opened. An empty list ends here, with the loading dialog already
      // closed and no page pushed.
      const [event] = events.state.events;
      if (event === undefined) return;
      // The key travels in the address: '?lang=en' with the key 'k' becomes '?lang=en&skey=k'.
      void navigator.push('/routeBrowserWebView', {
        url: eventAddressWithKey(event.location, state.sessionKey.sessionKey),
        options: browserOptions(),
      });
    }
  });

  // Refreshes the unread count for everyone and the member's data past the cache; the news tags
  // and events are not requested again. The loads are started but not awaited.
  const onHomeRefresh = () => {
    refreshUnreadCount(scope);
    const token = tokenOf(sessionController.state);
    if (token !== undefined) loadMemberData(scope, token, true);
  };

  const token = tokenOf(session);
  // The shared config carries no dot colour of its own, since the theme is known only while
  // rendering.
  const highlights = withIndicatorColor(homeHighlightsCarouselConfig, theme.palette.secondary.main);
  return (
    <Box component="main" sx={{ height: '100dvh', bgcolor: 'background.default' }}>
      <PullToRefresh onRefresh={onHomeRefresh}>
        <HomeHeader userToken={token} />
        <Box sx={{ height: 12 }} />
        <HomeNewsSection title="Highlights" carousel={highlights} />
        <HomeNewsTagSections />
        <Box sx={{ height: 24 }} />
      </PullToRefresh>
      {session instanceof SessionAuthenticated ? <ActiveEventButton token={token ?? ''} /> : null}
    </Box>
  );
}
