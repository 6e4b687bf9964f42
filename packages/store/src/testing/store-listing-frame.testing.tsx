import {
  argb,
  baselineLightColorScheme,
  blackTextColors,
  commonMessageModule,
  createDialogServices,
  createLoyaltyTheme,
  LocalizationsScope,
  LoyaltyPlatform,
  LoyaltyThemeExtension,
  loyaltyThemeExtensionInit,
  Navigator,
  NavigatorHost,
  RepositoryProvider,
  textThemeWithColors,
} from '@ambrel/core';
import { ScriptedLocationAccess } from '@ambrel/platform';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StoreRepository } from '../data/store-repository.ts';
import { storeMessageModule } from '../l10n/store-localizations.ts';
import { StoreListingScreen, storeListingRoute } from '../listing/store-listing-screen.tsx';
import type { Store } from '../model/store.ts';

/** Test support: the listing above "/others", with a theme, the texts, dialogs and a repository of fixed stores. */

const textTheme = textThemeWithColors(blackTextColors);
const themeData = {
  colorScheme: baselineLightColorScheme,
  textTheme,
  primaryColor: baselineLightColorScheme.primary,
  appBarTheme: { backgroundColor: argb(0xfffdfdfd) },
  cardTheme: {},
  chipTheme: {},
};
const registry = new LoyaltyThemeExtension();
// Runs before the theme below takes its extensions from the registry.
loyaltyThemeExtensionInit(registry, themeData);
const theme = createLoyaltyTheme(themeData, registry.extensions({ common: registry.commonExtension }));

export interface ListingFrameOptions {
  readonly stores: readonly Store[];
  readonly configuration?: Record<string, unknown>;
  /**
   * Pass one to script the permission, the service or the position; otherwise a new one with its
   * defaults is used.
   */
  readonly access?: ScriptedLocationAccess;
}

export function renderStoreListing({
  stores,
  configuration = {},
  access = new ScriptedLocationAccess(),
}: ListingFrameOptions) {
  const platform = LoyaltyPlatform.instance;
  // Must come before the render, because the listing reads its configuration once, on its first
  // render.
  platform.setConfiguration(configuration);
  platform.setDialogServices(createDialogServices());
  // Only getStores exists, hence the double cast; using another member of the repository would
  // fail. It answers asynchronously with a copy of the list, so tests have to wait for the stores
  // to appear.
  const repository = { getStores: async () => [...stores] } as unknown as StoreRepository;
  // The listing is pushed on top of this route, so leaving it has somewhere to go: a heading that
  // shows the route's name.
  const navigator = new Navigator('/others');
  void navigator.push(storeListingRoute);
  const view = render(
    <ThemeProvider theme={theme}>
      <LocalizationsScope
        modules={[storeMessageModule, commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <RepositoryProvider type={StoreRepository} value={repository}>
          <NavigatorHost
            navigator={navigator}
            generateRoute={(name) =>
              name === storeListingRoute ? <StoreListingScreen locationAccess={access} /> : <h1>{name}</h1>
            }
          />
        </RepositoryProvider>
      </LocalizationsScope>
    </ThemeProvider>,
  );
  // The access is handed back even when it was created here, so a test can look at the calls it
  // recorded.
  return { navigator, access, view, user: userEvent.setup() };
}
