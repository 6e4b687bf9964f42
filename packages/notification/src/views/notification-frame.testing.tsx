import {
  argb,
  baselineLightColorScheme,
  blackTextColors,
  ControllerProvider,
  commonMessageModule,
  createLoyaltyTheme,
  LocalizationsScope,
  type LoyaltyThemeData,
  LoyaltyThemeExtension,
  loyaltyThemeExtensionInit,
  Navigator,
  NavigatorHost,
  SessionController,
  SessionStarted,
  SnackBarHost,
  textThemeWithColors,
  UserSession,
} from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationDetailPage } from '../detail/notification-detail-page.tsx';
import { NotificationListingPage } from '../history/notification-listing-page.tsx';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { notificationMessageModule } from '../l10n/notification-localizations.ts';
import { notificationDetailArgument, notificationDetailRoute, notificationListingRoute } from '../routes.ts';
import { UnreadNotificationCountController } from '../unread-count/unread-notification-count-controller.ts';

/** Test support: the inbox pages in a navigator under a theme, the texts, a session and the unread count. */

const textTheme = textThemeWithColors(blackTextColors);

const themeData: LoyaltyThemeData = {
  colorScheme: baselineLightColorScheme,
  textTheme,
  primaryColor: baselineLightColorScheme.primary,
  appBarTheme: { backgroundColor: argb(0xfffdfdfd) },
  cardTheme: {},
  chipTheme: {},
};

function buildTheme() {
  const registry = new LoyaltyThemeExtension();
  loyaltyThemeExtensionInit(registry, themeData);
  return createLoyaltyTheme(themeData, registry.extensions({ common: registry.commonExtension }));
}

const theme = buildTheme();

function generateRoute(name: string, args: unknown) {
  if (name === notificationListingRoute) return <NotificationListingPage />;
  if (name === notificationDetailRoute)
    return <NotificationDetailPage item={notificationDetailArgument(args)} />;
  return <h1>{name}</h1>;
}

export interface InboxFrameOptions {
  /** The signed-in member's uid; a guest without one. */
  readonly memberId?: string;
}

/** Opens a page of the inbox above "/home", as the bell and the links open it. */
export async function renderInboxPage(route: string, args?: unknown, { memberId }: InboxFrameOptions = {}) {
  const session = testSessionController();
  if (memberId !== undefined) {
    session.add(new SessionStarted(new UserSession({ uid: memberId, token: 'member-token' })));
    await session.settled();
  }
  const unreadCount = new UnreadNotificationCountController(new InboxRepository());
  const navigator = new Navigator('/home');
  void navigator.push(route, args);
  const view = render(
    <ThemeProvider theme={theme}>
      <LocalizationsScope
        modules={[notificationMessageModule, commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <ControllerProvider type={SessionController} value={session}>
          <ControllerProvider type={UnreadNotificationCountController} value={unreadCount}>
            <SnackBarHost>
              <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
            </SnackBarHost>
          </ControllerProvider>
        </ControllerProvider>
      </LocalizationsScope>
    </ThemeProvider>,
  );
  return { navigator, session, unreadCount, user: userEvent.setup(), unmount: view.unmount };
}
