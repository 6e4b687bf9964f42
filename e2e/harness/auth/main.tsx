/*
 * Renders one of two React trees, chosen by the `view` query parameter. The shared
 * `LoyaltyPlatform` instance gets its dialog services and configuration while the module loads.
 * For the app view, `start` then sets the context and API clients and opens the databases before
 * the first render. `AppHarness` answers `/standInHome` itself and passes other route names to the
 * app's `AppRouter`, so the real screens run on top of a small first page. The OTP view skips that
 * setup and reports through `window.otpLog`.
 */
import {
  AuthMethod,
  OtpPinField,
  OtpRequestConfirmationPanel,
  RegistrationArgs,
  triggerUserProfileLoad,
  UserProfileController,
} from '@ambrel/auth';
import {
  createDialogServices,
  FocusNode,
  Form,
  FormState,
  initLoyaltyApiClients,
  LoyaltyContext,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  SessionAuthenticated,
  SessionController,
  SnackBarHost,
  TextEditingController,
  useController,
  useControllerState,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPlatformConfig } from '../../../apps/pellora-vantic/src/config/index.ts';
import { AppLocalizationsScope } from '../../../apps/pellora-vantic/src/l10n/index.ts';
import { RootProviders } from '../../../apps/pellora-vantic/src/root/root-provisions.tsx';
import { createRootServices } from '../../../apps/pellora-vantic/src/root/root-services.ts';
import { AppRouter } from '../../../apps/pellora-vantic/src/routes/app-router.tsx';
import {
  objectDatabaseInstances,
  openStartupDatabases,
} from '../../../apps/pellora-vantic/src/startup/database-instances.ts';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';
import { fullRegistrationConfiguration } from './full-registration-form.ts';

// Two pages. ?view=otp: the code field and the request panel in a form, on the auth page theme; what they report
// is kept in window.otpLog. ?view=app&sandbox=…&tenant=…&key=…: the app's own routes, providers, texts and theme
// over the sandbox, under a stand-in first page with the entries the home screen offers; with &form=full&username=…
// it also opens a registration form with every control (see full-registration-form.ts).

declare global {
  interface Window {
    otpLog: string[];
  }
}

const params = new URLSearchParams(location.search);
const platform = LoyaltyPlatform.instance;
platform.setDialogServices(createDialogServices());
// Unless `form` is `full`, the second spread is empty and the app's configuration stays as built.
platform.setConfiguration(
  new Map([
    ...AppPlatformConfig.buildConfiguration(),
    ...(params.get('form') === 'full' ? fullRegistrationConfiguration : []),
  ]),
);

function OtpHarness() {
  // The initialisers run when the component mounts, so the form, controller and focus node stay
  // the same objects across renders. Creating them in the body would replace them, and the state
  // they hold, on each render.
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return (
    <Box component="main" sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
      <Form state={form}>
        <OtpPinField
          focusNode={focusNode}
          gap={16}
          controller={controller}
          label="OTP"
          onCompleted={(code) => window.otpLog.push(`completed ${code}`)}
        />
      </Form>
      <Button variant="outlined" onClick={() => window.otpLog.push(`valid ${form.validate()}`)}>
        Validate
      </Button>
      <Box sx={{ height: 200 }}>
        <OtpRequestConfirmationPanel
          title="We're about to send an OTP to 60123456789"
          description="Tap the button below to receive the code by SMS."
          buttonLabel="Request OTP"
          onRequest={() => window.otpLog.push('requested')}
        />
      </Box>
    </Box>
  );
}

/** Stands in for home: who is signed in, and the entries home and the others menu give. */
function StandInHome() {
  const navigator = useNavigator();
  // Follows the controller's state, so the status line and the token below change when someone
  // signs in or out.
  const session = useControllerState(useController(SessionController));
  const profiles = useController(UserProfileController);
  const scope = useProviderScope();
  // Any state but an authenticated one gives `undefined`, and the effect below then loads nothing
  // for a guest.
  const token = session instanceof SessionAuthenticated ? session.session.token : undefined;
  // Home loads the member's profile before the profile screen shows it.
  useEffect(() => {
    // Runs again when the token changes, so signing in loads the profile, while a render with the
    // same token does not.
    if (token !== undefined) triggerUserProfileLoad(scope, token, false);
  }, [profiles, token]);
  return (
    <Box component="main" sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <h1>Stand-in home</h1>
      <p role="status">
        {session instanceof SessionAuthenticated ? `Member ${session.session.uid}` : 'Guest'}
      </p>
      <Button variant="contained" onClick={() => void navigator.push('/authMethodSelection')}>
        Login
      </Button>
      <Button variant="contained" onClick={() => void navigator.push('/profile')}>
        Profile
      </Button>
      {params.get('form') === 'full' ? (
        <Button
          variant="contained"
          onClick={() =>
            void navigator.push(
              '/authRegistration',
              new RegistrationArgs(AuthMethod.qorvanePhone, params.get('username') ?? ''),
            )
          }
        >
          Registration form
        </Button>
      ) : null}
    </Box>
  );
}

function AppHarness() {
  // Services, navigator and theme are created at mount and kept; a new navigator on each render
  // would lose the stack of open pages.
  const [root] = useState(() => createRootServices(undefined));
  const [navigator] = useState(() => new Navigator('/standInHome'));
  const [theme] = useState(() => new AppThemeBuilder().buildAppTheme());
  // The names pushed by `StandInHome`, such as `/profile` and `/authRegistration`, fall through to
  // `AppRouter`. The auth page theme is passed as a function, so the router decides when to build
  // it.
  const generateRoute = (name: string, args: unknown) =>
    name === '/standInHome' ? (
      <StandInHome />
    ) : (
      new AppRouter(() => new AppThemeBuilder().buildAuthPageTheme()).generateRoute(
        name,
        args,
        root.launchDeepLink,
      )
    );
  // The order of nesting counts: pages need the root services and theme around them, and the snack
  // bar host sits outside the navigator, so it stays mounted while pages come and go.
  return (
    <RootProviders root={root}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SnackBarHost>
          <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
        </SnackBarHost>
      </ThemeProvider>
    </RootProviders>
  );
}

async function start() {
  // Must exist before rendering, as the OTP callbacks push to it without a check.
  window.otpLog = [];
  const app = params.get('view') === 'app';
  if (app) {
    // The app view cannot do without `sandbox`: if it is missing, `new URL` throws and nothing is
    // rendered. The context takes only the host and port from this address, while the mobile API
    // base below keeps the scheme.
    const sandboxUrl = params.get('sandbox') ?? '';
    platform.setContext(
      new LoyaltyContext({
        host: new URL(sandboxUrl).host,
        apiVersion: 2,
        clientId: params.get('tenant') ?? '',
        appId: params.get('key') ?? '',
      }),
    );
    initLoyaltyApiClients({ mobileApiBase: `${sandboxUrl}/mobile/v1/`, requestTimeoutMs: 5000 });
    // Awaited so that the databases are open before `AppHarness` mounts and creates the root
    // services.
    await openStartupDatabases(objectDatabaseInstances);
  }
  // Only the OTP view uses this theme; `AppHarness` builds the app theme for itself.
  const theme = new AppThemeBuilder().buildAuthPageTheme();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <AppLocalizationsScope>
      {app ? (
        <AppHarness />
      ) : (
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <OtpHarness />
        </ThemeProvider>
      )}
    </AppLocalizationsScope>,
  );
}

void start();
