import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import {
  createDialogServices,
  initLoyaltyApiClients,
  LocalizationsScope,
  LoyaltyApiClients,
  LoyaltyContext,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  RepositoryProvider,
  useNavigator,
} from '@ambrel/core';
import { BrowserLocationAccess } from '@ambrel/platform';
import { createStoreRepository, StoreListingScreen, StoreRepository, storeListingRoute } from '@ambrel/store';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPlatformConfig } from '../../../apps/pellora-vantic/src/config/index.ts';
import { appLocalizationModules, appSupportedLocales } from '../../../apps/pellora-vantic/src/l10n/index.ts';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// The store listing under the app's configuration, theme and texts, against the sandbox named by ?sandbox=<host>.
// ?marker= is sent as x-test-marker with every call, so the lists and faults a test plans reach only it;
// ?timeoutMs= lowers the client's time limit; ?searchBar=true shows the search box in place of the chips.

const query = new URLSearchParams(location.search);
const platform = LoyaltyPlatform.instance;
platform.setContext(
  new LoyaltyContext({
    host: query.get('sandbox') ?? '',
    apiVersion: 2,
    clientId: 'PELLORA_COM_10001',
    appId: 'devSandboxKey0000000000000000001',
  }),
);
platform.setConfiguration({
  ...Object.fromEntries(AppPlatformConfig.buildConfiguration()),
  ':loyalty:service:networkTrafficDebuggable': false,
  ...(query.get('searchBar') === 'true' ? { ':loyalty:store:storeListingSearchBar-visibility': true } : {}),
});
platform.setDialogServices(createDialogServices());
initLoyaltyApiClients({ mobileApiBase: `http://${query.get('sandbox')}/mobile/v1/` });
// The marker and the time limit go on the client itself, which is there once the HTTP layer is in the page.
await LoyaltyApiClients.load();
const client = LoyaltyApiClients.loyaltyClient;
const marker = query.get('marker') ?? '';
client.interceptors.request.use((config) => {
  config.headers.set('x-test-marker', marker);
  return config;
});
const timeoutMs = query.get('timeoutMs');
if (timeoutMs !== null) client.defaults.timeout = Number(timeoutMs);

const appNavigator = new Navigator('/others');
const locationAccess = new BrowserLocationAccess({
  openAppSettings: async () => {},
  openLocationSettings: async () => {
    const handle = platform.dialogHelper.showAppDialog('Location settings', appNavigator, {
      positiveLabel: 'OK',
      onPositive: () => handle.close(),
    });
  },
});

/** Stands in for the others menu, whose "Outlet Locations" opens the listing. */
function HarnessOthers() {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 22 }}>Others</h1>
      <Button variant="contained" onClick={() => void navigator.push(storeListingRoute)}>
        Outlet Locations
      </Button>
    </main>
  );
}

const generateRoute = (name: string) =>
  name === storeListingRoute ? <StoreListingScreen locationAccess={locationAccess} /> : <HarnessOthers />;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
        <CssBaseline />
        <LocalizationsScope modules={appLocalizationModules} supportedLocales={appSupportedLocales}>
          <RepositoryProvider type={StoreRepository} create={createStoreRepository}>
            <NavigatorHost navigator={appNavigator} generateRoute={generateRoute} />
          </RepositoryProvider>
        </LocalizationsScope>
      </ThemeProvider>
    </StrictMode>,
  );
  document.body.dataset.ready = 'true';
}
