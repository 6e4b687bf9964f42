/*
 * Mounts the browser screen behind a small launcher so that a test can open it through
 * window.openBrowser. A request is turned into route arguments and pushed on the navigator,
 * generateRoute builds the screen from them, and the launcher's status changes back when the push
 * promise resolves. The browser services are created once at module load, with this page's own
 * host and the loyalty host from the address. Requests to open the app or location settings end up
 * on the same navigator, as a page that only shows a heading.
 */
import {
  type BrowserRouteArgs,
  BrowserScreen,
  browserMessageModule,
  browserOptions,
  createBrowserServices,
} from '@ambrel/browser';
import {
  commonMessageModule,
  createDialogServices,
  LocalizationsScope,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  useNavigator,
} from '@ambrel/core';
import { BrowserLocationAccess } from '@ambrel/platform';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { contentSecurityPolicy } from '../../../apps/pellora-vantic/src/content-security-policy.ts';
import { readSettings } from '../../../apps/pellora-vantic/src/settings.ts';
import { browserTestTheme } from '../../../packages/browser/src/browser-test-theme.testing.ts';

/** What a test hands to `openBrowser`: the route argument, with the options every caller uses. */
interface OpenRequest {
  readonly url: string;
  readonly title?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

declare global {
  interface Window {
    /** Pushes the browser page; the launcher's status says when it closed. */
    openBrowser?: (request: OpenRequest) => void;
  }
}

// With "policy" in its address the page runs under the app's content security policy, as the built app does.
if (new URLSearchParams(window.location.search).has('policy')) {
  // A policy in a meta element counts from the moment it is inserted and does not touch what has
  // already loaded. That is why it is added before the services are created and anything is
  // rendered; the imported modules are in place by then.
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy({
    ...readSettings({ VITE_SANDBOX: '1' }),
    loyaltyHost: new URLSearchParams(window.location.search).get('loyaltyHost') ?? '',
  });
  document.head.prepend(meta);
}

// Pages of this origin are same-origin pages (the test serves the sandbox's pages here); the sandbox is the
// loyalty host.
const loyaltyHost = new URLSearchParams(window.location.search).get('loyaltyHost') ?? '';
LoyaltyPlatform.instance.setDialogServices(createDialogServices());
const navigator = new Navigator('/');
const locationAccess = new BrowserLocationAccess({
  // The void drops the push promise, so the caller is answered at once and does not wait until the
  // settings page is closed.
  openAppSettings: async () => void navigator.push('/settings', 'App settings'),
  openLocationSettings: async () => void navigator.push('/settings', 'Location settings'),
});
const services = createBrowserServices({
  trustedWebHosts: [window.location.host],
  loyaltyHosts: [loyaltyHost],
  locationAccess: () => locationAccess,
});

function Launcher() {
  const routes = useNavigator();
  const [status, setStatus] = useState('No browser opened');
  useEffect(() => {
    // The function exists only after the launcher has mounted, so a test has to wait for it before
    // calling.
    window.openBrowser = ({ url, title, headers }) => {
      setStatus('Browser open');
      const args: BrowserRouteArgs = { url, options: browserOptions(title), headers };
      // Resolves when the pushed page is closed, in whatever way; the result is not looked at.
      void routes.push('/routeBrowserWebView', args).then(() => setStatus('Browser closed'));
    };
  }, [routes]);
  return (
    <Stack spacing={2} sx={{ padding: 3 }}>
      <Typography variant="h5" component="h1">
        Browser launcher
      </Typography>
      <Typography role="status">{status}</Typography>
    </Stack>
  );
}

/**
 * Any name other than the two below, the initial "/" included, gives the launcher. The arguments
 * are cast, not checked: the browser route needs a BrowserRouteArgs, the settings route the text
 * to show as its heading.
 */
function generateRoute(name: string, args: unknown) {
  if (name === '/routeBrowserWebView')
    return <BrowserScreen args={args as BrowserRouteArgs} services={services} />;
  if (name === '/settings') {
    return (
      <Typography variant="h5" component="h1" sx={{ padding: 3 }}>
        {String(args)}
      </Typography>
    );
  }
  return <Launcher />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={browserTestTheme()}>
      <CssBaseline />
      <LocalizationsScope
        modules={[browserMessageModule, commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
      </LocalizationsScope>
    </ThemeProvider>
  </StrictMode>,
);
