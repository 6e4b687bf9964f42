/*
 * Opens the app's barcode scanner page from a small calling screen and shows the text that comes
 * back. The navigator starts at the caller, whose button pushes the scanner route; generateRoute
 * builds that page from the app's own route table, and the result returns through the promise of
 * push. The dialog services are set on the platform before anything is rendered.
 */
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import {
  commonMessageModule,
  createDialogServices,
  LocalizationsScope,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  useNavigator,
} from '@ambrel/core';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizations } from '../../../apps/pellora-vantic/src/l10n/app-localizations.ts';
import { routePages } from '../../../apps/pellora-vantic/src/routes/groups/scanner-routes.tsx';
import { LaunchDeepLink } from '../../../apps/pellora-vantic/src/routes/launch-deep-link.ts';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

LoyaltyPlatform.instance.setDialogServices(createDialogServices());

/** Stands in for a screen that scans: it pushes the scanner and shows what came back. */
function Caller() {
  const navigator = useNavigator();
  const [result, setResult] = useState<string>();
  const scan = async () => {
    // The promise settles with the scanner's result, so the component stays mounted in the
    // meantime. A missing result shows as "(nothing)", while an empty string would be shown as it
    // is, because ?? replaces only null and undefined.
    const text = await navigator.push<string>('/commonBarcodeScanner');
    setResult(text ?? '(nothing)');
  };
  return (
    <main style={{ padding: 16 }}>
      <button type="button" onClick={() => void scan()}>
        Scan
      </button>
      <output data-testid="scan-result">{result}</output>
    </main>
  );
}

/**
 * A lookup by name may yield undefined, which is why generateRoute tests the page as well as the
 * name before calling it.
 */
const scannerPage = routePages['/commonBarcodeScanner'];

function generateRoute(name: string, args: unknown) {
  if (name === '/commonBarcodeScanner' && scannerPage !== undefined) {
    return scannerPage({ args, launchDeepLink: new LaunchDeepLink(undefined) });
  }
  // Every other name ends here, including the navigator's first one, /caller.
  return <Caller />;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
      <CssBaseline />
      <LocalizationsScope
        modules={[AppLocalizations.module, commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <NavigatorHost navigator={new Navigator('/caller')} generateRoute={generateRoute} />
      </LocalizationsScope>
    </ThemeProvider>,
  );
}
