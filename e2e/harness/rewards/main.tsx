/*
 * Runs the app's root services, router and theme in a test page, with whatever varies between runs
 * read from the page address. The main function fills the shared platform object first, then sets
 * up the API clients, databases, session and navigator, and renders last, so that no screen runs
 * before they are in place. Screen names pass through one generateRoute function, which answers
 * the two harness pages itself and hands the rest to the app's router. A test moves about with the
 * buttons or with window.rewardsHarness.push.
 */
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import {
  createDialogServices,
  initLoyaltyApiClients,
  LoyaltyContext,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  SessionCleared,
  SessionStarted,
  SnackBarHost,
  UserSession,
  useNavigator,
} from '@ambrel/core';
import { PointHistoryTab } from '@ambrel/point';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPlatformConfig } from '../../../apps/pellora-vantic/src/config/index.ts';
import { AppLocalizationsScope } from '../../../apps/pellora-vantic/src/l10n/app-localizations-scope.tsx';
import { RootProviders } from '../../../apps/pellora-vantic/src/root/root-provisions.tsx';
import { createRootServices } from '../../../apps/pellora-vantic/src/root/root-services.ts';
import { AppRouter } from '../../../apps/pellora-vantic/src/routes/app-router.tsx';
import {
  objectDatabaseInstances,
  openStartupDatabases,
} from '../../../apps/pellora-vantic/src/startup/database-instances.ts';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// The sandbox, its development key, the time limit and the member come in the page address; nothing is built in.
const params = new URLSearchParams(location.search);
/**
 * Must be an absolute address with its scheme and no slash at the end: new URL takes the host for
 * the context out of it, such as localhost:8787, and the API base is this text with /mobile/v1/
 * put straight after it.
 */
const sandboxUrl = params.get('sandbox') ?? '';
const token = params.get('token');
const harnessHome = '/harnessHome';
const pointHistoryPage = '/harnessPointHistory';

/** Stands in for home: the way to the rewards screen, and a page hosting the point history tab. */
function HarnessHome() {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Home</h1>
      <Button variant="contained" onClick={() => void navigator.push('/rewards')}>
        Merchants/Rewards
      </Button>
      <Button variant="outlined" onClick={() => void navigator.push(pointHistoryPage)}>
        Point history
      </Button>
    </main>
  );
}

async function main(container: HTMLElement): Promise<void> {
  const platform = LoyaltyPlatform.instance;
  platform.setDialogServices(createDialogServices());
  platform.setContext(
    new LoyaltyContext({
      host: new URL(sandboxUrl).host,
      apiVersion: 2,
      clientId: params.get('tenant') ?? '',
      appId: params.get('key') ?? '',
    }),
  );
  initLoyaltyApiClients({
    mobileApiBase: `${sandboxUrl}/mobile/v1/`,
    requestTimeoutMs: Number(params.get('timeoutMs') ?? '5000'),
  });
  platform.setConfiguration(AppPlatformConfig.buildConfiguration());
  // Awaited, so the services are created and the first screen is rendered only after the databases
  // have opened. A rejection ends main here, and data-ready is never set.
  await openStartupDatabases(objectDatabaseInstances);
  const root = createRootServices(undefined);
  // Only a missing token parameter gives a guest, because get returns null just for an absent
  // name.
  root.sessionController.add(
    token === null ? new SessionCleared() : new SessionStarted(new UserSession({ uid: 'harness', token })),
  );
  const navigator = new Navigator(harnessHome);
  const router = new AppRouter(() => new AppThemeBuilder().buildAuthPageTheme());
  // The harness names are matched before the app's router is asked, so these two pages never reach
  // it.
  const generateRoute = (name: string, args: unknown) => {
    if (name === harnessHome) return <HarnessHome />;
    if (name === pointHistoryPage) return <PointHistoryTab config={{ enabled: true }} />;
    return router.generateRoute(name, args, root.launchDeepLink);
  };
  Object.assign(window, { rewardsHarness: { push: (name: string) => void navigator.push(name) } });
  createRoot(container).render(
    <StrictMode>
      <RootProviders root={root}>
        <AppLocalizationsScope>
          <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
            <CssBaseline />
            <SnackBarHost>
              <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
            </SnackBarHost>
          </ThemeProvider>
        </AppLocalizationsScope>
      </RootProviders>
    </StrictMode>,
  );
  // React's render only schedules the drawing, so this flag says that the set-up is over, not that
  // a screen is already visible.
  document.body.dataset.ready = 'true';
}

const container = document.getElementById('root');
if (container) void main(container);
