/*
 * Runs the app's router and root services in a test page whose session is driven from outside. The
 * main function waits for the HTTP layer, configures the platform and the clients from the page
 * address, and then renders a small menu as the first screen. Tests sign a member in or out and
 * push screens through window.salesHarness, which works on the same session controller and
 * navigator as the rendered tree. The optional marker has to be on both clients before the
 * rendering starts, so that the first calls of a screen carry it too.
 */
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import {
  createDialogServices,
  initLoyaltyApiClients,
  LoyaltyApiClients,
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
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPlatformConfig } from '../../../apps/pellora-vantic/src/config/app-platform-config.tsx';
import { AppLocalizationsScope } from '../../../apps/pellora-vantic/src/l10n/app-localizations-scope.tsx';
import { RootProviders } from '../../../apps/pellora-vantic/src/root/root-provisions.tsx';
import { createRootServices } from '../../../apps/pellora-vantic/src/root/root-services.ts';
import { AppRouter } from '../../../apps/pellora-vantic/src/routes/app-router.tsx';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

/** Stands in for the others menu until it lands: its two member items. */
function HarnessMenu() {
  const navigator = useNavigator();
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Others</h1>
      <Button variant="outlined" onClick={() => void navigator.push('/transactionHistory')}>
        Transaction History
      </Button>
      <Button variant="outlined" onClick={() => void navigator.push('/tinsManagement')}>
        Manage TIN(s)
      </Button>
    </main>
  );
}

async function main(container: HTMLElement): Promise<void> {
  // The marker goes on as an interceptor, which a client has once the HTTP layer is in the page.
  await LoyaltyApiClients.load();
  const query = new URLSearchParams(location.search);
  const sandbox = query.get('sandbox') ?? '127.0.0.1:8787';
  const platform = LoyaltyPlatform.instance;
  platform.setContext(
    new LoyaltyContext({
      host: sandbox,
      apiVersion: 2,
      clientId: 'PELLORA_COM_10001',
      appId: 'devSandboxKey0000000000000000001',
    }),
  );
  platform.setConfiguration(AppPlatformConfig.buildConfiguration());
  platform.setDialogServices(createDialogServices());
  const timeout = query.get('timeout');
  // Without ?timeout= the requestTimeoutMs key is left out altogether rather than passed as
  // undefined, so the client setup sees no value for it; ?timeout=300 passes the number 300.
  initLoyaltyApiClients({
    mobileApiBase: `http://${sandbox}/mobile/v1/`,
    ...(timeout === null ? {} : { requestTimeoutMs: Number(timeout) }),
  });
  // "?marker=…" marks every call, so that the faults a test plans reach only its own calls.
  const marker = query.get('marker');
  if (marker !== null) {
    for (const client of [LoyaltyApiClients.loyaltyClient, LoyaltyApiClients.plainClient]) {
      // The interceptor runs for each request of its client, and the config it returns is the one
      // that gets sent, so the return is needed for the call to go out.
      client.interceptors.request.use((config) => {
        config.headers.set('x-test-marker', marker);
        return config;
      });
    }
  }
  const root = createRootServices(undefined);
  const navigator = new Navigator('/harness');
  const router = new AppRouter(() => new AppThemeBuilder().buildAuthPageTheme());
  // Only the name /harness shows the menu. All other names go to the app's router together with
  // their arguments.
  const generateRoute = (name: string, args: unknown) =>
    name === '/harness' ? <HarnessMenu /> : router.generateRoute(name, args, root.launchDeepLink);
  Object.assign(window, {
    salesHarness: {
      // Nothing in main adds a session event, so a test that needs a member calls this itself,
      // after data-ready is set. The screens learn of it through the controller that RootProviders
      // receives.
      signIn: (record: { uid: string; token: string }) =>
        root.sessionController.add(
          new SessionStarted(new UserSession({ uid: record.uid, token: record.token })),
        ),
      signOut: () => root.sessionController.add(new SessionCleared()),
      // The promise of push is dropped, so a test that calls this through page.evaluate gets
      // control back at once instead of waiting for the pushed screen's result.
      push: (name: string, args?: unknown) => void navigator.push(name, args),
    },
  });
  createRoot(container).render(
    <StrictMode>
      <AppLocalizationsScope>
        <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
          <CssBaseline />
          <SnackBarHost>
            <RootProviders root={root}>
              <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
            </RootProviders>
          </SnackBarHost>
        </ThemeProvider>
      </AppLocalizationsScope>
    </StrictMode>,
  );
  // Set after window.salesHarness is assigned, so a test that waits for this flag can call the
  // harness functions straight away.
  document.body.dataset.ready = 'true';
}

const container = document.getElementById('root');
if (container) void main(container);
