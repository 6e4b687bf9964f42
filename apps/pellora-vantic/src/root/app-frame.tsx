import { NavigatorHost, preloadOverlays, SnackBarHost } from '@ambrel/core';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { AppLocalizationsScope } from '../l10n/app-localizations-scope.tsx';
import { createAppNavigator } from '../routes/app-navigator.ts';
import { AppRouter } from '../routes/app-router.tsx';
import type { LaunchDeepLink } from '../routes/launch-deep-link.ts';
import { appNavigatorKey } from '../routes/navigator-key.ts';
import { AppThemeBuilder } from '../theme/app-theme-builder.ts';

/** A value made by `make` when first asked for, and the same one after. */
function onFirstUse<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/**
 * The application frame: the app theme, the app's one locale, the app's one snack bar, and the navigator held by
 * `appNavigatorKey`, whose routes come from one `AppRouter`. Each theme is built once per frame, the auth-page
 * theme when the first page inside it shows.
 */
export function AppFrame({ launchDeepLink }: { readonly launchDeepLink: LaunchDeepLink }) {
  const [navigator] = useState(() => createAppNavigator(window.location.pathname));
  useLayoutEffect(() => appNavigatorKey.attach(navigator), [navigator]);
  // Loaded behind the first screen, so that a dialog it opens shows at once; a failed load is tried again then.
  useEffect(() => {
    preloadOverlays().catch(() => undefined);
  }, []);
  const [theme] = useState(() => new AppThemeBuilder().buildAppTheme());
  const [router] = useState(
    () => new AppRouter(onFirstUse(() => new AppThemeBuilder().buildAuthPageTheme())),
  );
  const generateRoute = useCallback(
    (name: string, args: unknown) => router.generateRoute(name, args, launchDeepLink),
    [router, launchDeepLink],
  );
  return (
    <AppLocalizationsScope>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SnackBarHost>
          <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
        </SnackBarHost>
      </ThemeProvider>
    </AppLocalizationsScope>
  );
}
