/*
 * Builds one test theme at import time and mounts a view inside the providers it relies on,
 * handing back what a test needs to drive it. `renderView` fills the navigator's stack first, then
 * gets a session controller, then renders the tree. The navigator and session given to the
 * providers are the same objects the caller receives, so a test can act on them or inspect them
 * directly. Renders share the theme, while each call makes its own navigator.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { commonMessageModule } from '../l10n/common/common-localizations.ts';
import { LocalizationsScope } from '../l10n/localizations-scope.tsx';
import type { MessageModule } from '../l10n/message-module.ts';
import { Navigator } from '../navigation/navigator.ts';
import { NavigatorHost } from '../navigation/navigator-host.tsx';
import { ControllerProvider } from '../primitives/providers.tsx';
import { SessionController } from '../session/session-controller.ts';
import { testSessionController } from '../testing/session.testing.ts';
import { argb } from '../theme/color.ts';
import { baselineLightColorScheme } from '../theme/color-scheme.ts';
import { LoyaltyThemeExtension, loyaltyThemeExtensionInit } from '../theme/loyalty-theme-extension.ts';
import { createLoyaltyTheme } from '../theme/mui-theme.ts';
import { blackTextColors, textThemeWithColors } from '../theme/text-theme.ts';
import type { LoyaltyThemeData } from '../theme/theme-data.ts';
import { bottomCenter, topCenter } from '../theme/values.ts';
import { SnackBarHost } from './snack-bar-host.tsx';

/** Test support: a theme, texts, the snack bar, a navigator and a session controller around the views under test. */

const textTheme = textThemeWithColors(blackTextColors);

/**
 * `titleLarge` is spread first so that the colour and weight after it win.
 */
export const testThemeData: LoyaltyThemeData = {
  colorScheme: baselineLightColorScheme,
  textTheme,
  primaryColor: baselineLightColorScheme.primary,
  appBarTheme: {
    backgroundColor: argb(0xfffdfdfd),
    titleTextStyle: { ...textTheme.titleLarge, color: argb(0xffffffff), fontWeight: 500 },
    systemOverlayStyle: { statusBarBrightness: 'light', statusBarIconBrightness: 'light' },
  },
  cardTheme: {},
  chipTheme: {},
};

/**
 * `as const` keeps `tileMode` as the literal "clamp"; without it the type would widen to string.
 */
export const testGradient = {
  begin: bottomCenter,
  end: topCenter,
  colors: [argb(0xff1c407c), argb(0xff377ff7)],
  tileMode: 'clamp',
} as const;

function buildTestTheme() {
  // The registry is initialised from the theme data before its common extension is read. The copy
  // changes only the back button colour and the app bar background, then goes to `extensions` as
  // the common entry.
  const registry = new LoyaltyThemeExtension();
  loyaltyThemeExtensionInit(registry, testThemeData);
  const common = registry.commonExtension.copyWith({
    backButtonColor: argb(0xffffffff),
    appBarBackground: { gradient: testGradient },
  });
  return createLoyaltyTheme(testThemeData, registry.extensions({ common }));
}

export const testTheme = buildTestTheme();

export interface ViewFrame {
  readonly navigator: Navigator;
  readonly session: SessionController;
  readonly user: ReturnType<typeof userEvent.setup>;
  readonly unmount: () => void;
}

export interface RenderViewOptions {
  /** Routes pushed beneath the view's own page, so that the view's page can be popped. */
  readonly below?: readonly string[];
  /** Texts of modules beside the common ones. */
  readonly modules?: readonly MessageModule[];
}

/** Renders `view` as the page "/view" of a navigator, under the test theme, the common texts and a session. */
export function renderView(view: ReactNode, options: RenderViewOptions = {}): ViewFrame {
  // Without `below`, `first` is undefined and the navigator starts at "/view", with nothing
  // beneath it. With ['/home', '/list'] it starts at "/home", then "/list" and finally "/view" are
  // pushed, so the view is on top.
  const [first, ...rest] = options.below ?? [];
  const navigator = new Navigator(first ?? '/view');
  // `void` drops what `push` returns, which keeps this function synchronous; the pushes run in
  // list order before the host is mounted.
  for (const name of rest) void navigator.push(name);
  if (first !== undefined) void navigator.push('/view');
  const session = testSessionController();
  // A route other than "/view" renders as a heading with its name, so a test can tell which page a
  // pop has revealed.
  const { unmount } = render(
    <ThemeProvider theme={testTheme}>
      <LocalizationsScope
        modules={[...(options.modules ?? []), commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <ControllerProvider type={SessionController} value={session}>
          <SnackBarHost>
            <NavigatorHost
              navigator={navigator}
              generateRoute={(name) => (name === '/view' ? view : <h1>{name}</h1>)}
            />
          </SnackBarHost>
        </ControllerProvider>
      </LocalizationsScope>
    </ThemeProvider>,
  );
  // One user instance keeps its keyboard and pointer state across a test's interactions.
  return { navigator, session, user: userEvent.setup(), unmount };
}
