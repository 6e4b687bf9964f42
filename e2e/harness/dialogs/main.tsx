/*
 * Offers a screen whose buttons open dialogs, a loading overlay and a second page, so that a test
 * can check how each closes and what it leaves behind. The dialog services are installed on the
 * platform instance and then read back from it. Everything opens on one navigator; a dialog is
 * closed either through the handle its show call returned or by a pop on that navigator. The
 * status line records the outcomes, and the long list of offers makes both pages scroll.
 */
import {
  commonMessageModule,
  createDialogServices,
  LocalizationsScope,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  type OverlayHandle,
  useNavigator,
} from '@ambrel/core';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface DetailsArgs {
  readonly title: string;
  readonly token: string;
}

declare global {
  interface Window {
    /** Ends the pending operation of the test screen, as a controller leaving its in-progress state would. */
    finishLoading?: () => void;
  }
}

// Must stay ahead of the next line, which takes the helpers out of the instance once and would not
// notice services set later.
LoyaltyPlatform.instance.setDialogServices(createDialogServices());
const { dialogHelper, loadingDialog } = LoyaltyPlatform.instance;

/** Enough rows to scroll both pages: each page keeps its own scroll offset and a new page opens at its top. */
const offers = Array.from({ length: 30 }, (_, index) => `Offer ${index + 1}`);

function TestScreen() {
  const navigator = useNavigator();
  const [status, setStatus] = useState('idle');
  // A ref, because the handle is not shown and window.finishLoading has to reach the latest one
  // after later renders.
  const loading = useRef<OverlayHandle>(undefined);

  const showTitled = () => {
    const handle: OverlayHandle = dialogHelper.showAppDialog(
      'Your card has been bound to your account.',
      navigator,
      {
        title: 'Card Binding',
        negativeLabel: 'Back',
        // The callback reads handle only when the button is tapped, after the assignment is
        // complete. Calling it while showAppDialog is still running would throw.
        onNegative: () => handle.close(),
        positiveLabel: 'Continue',
        onPositive: () => {
          handle.close();
          setStatus('continued');
        },
      },
    );
  };
  const showUntitled = () =>
    dialogHelper.showAppDialog('Please sign in to continue', navigator, {
      barrierDismissible: false,
      positiveLabel: 'OK',
      // Closes through the navigator where the titled dialog uses its handle, so both ways are
      // exercised.
      onPositive: () => navigator.pop(),
    });
  const showLoading = () => {
    loading.current = loadingDialog.showLoadingDialog(navigator);
    // Available only once the loading dialog has been shown. It closes the overlay before showing
    // "Saved", so the two are not opened on top of each other and the pop behind Dismiss is meant
    // for the message.
    window.finishLoading = () => {
      loading.current?.close();
      dialogHelper.showAppDialog('Saved', navigator, {
        negativeLabel: 'Dismiss',
        onNegative: () => navigator.pop(),
      });
    };
  };
  const openDetails = async () => {
    // Waits until the details page is popped and takes the value given to pop: its Use button
    // passes "used", which gives "details closed with used". The token travels along in the
    // arguments, but the page renders only the title.
    const result = await navigator.push<string>('/details', { title: 'Voucher', token: 'secret-token-123' });
    setStatus(`details closed with ${result}`);
  };

  return (
    <Stack spacing={2} sx={{ padding: 3 }}>
      <Typography variant="h5" component="h1">
        Dialog test screen
      </Typography>
      <Button variant="contained" onClick={showTitled}>
        Titled dialog
      </Button>
      <Button variant="contained" onClick={showUntitled}>
        Untitled dialog
      </Button>
      <Button variant="contained" onClick={showLoading}>
        Loading dialog
      </Button>
      <Typography role="status">{status}</Typography>
      {offers.map((offer) => (
        <Typography key={offer}>{offer}</Typography>
      ))}
      <Button variant="outlined" onClick={openDetails}>
        Open details
      </Button>
    </Stack>
  );
}

function DetailsPage({ args }: { args: DetailsArgs }) {
  const navigator = useNavigator();
  return (
    <Stack spacing={2} sx={{ padding: 3 }}>
      <Typography variant="h5" component="h1">
        {args.title} details
      </Typography>
      <Button variant="contained" onClick={() => navigator.pop('used')}>
        Use
      </Button>
      {offers.map((offer) => (
        <Typography key={offer}>Terms of {offer}</Typography>
      ))}
    </Stack>
  );
}

/**
 * Every name except "/details" gives the test screen, whatever the navigator's initial route is
 * called. The cast is unchecked, so a push to "/details" has to bring the arguments itself.
 */
const generateRoute = (name: string, args: unknown) =>
  name === '/details' ? <DetailsPage args={args as DetailsArgs} /> : <TestScreen />;

/**
 * Created outside the component tree, so rendering again does not replace the navigator and lose
 * its pages.
 */
const appNavigator = new Navigator();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <CssBaseline />
      <LocalizationsScope
        modules={[commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <NavigatorHost navigator={appNavigator} generateRoute={generateRoute} />
      </LocalizationsScope>
    </StrictMode>,
  );
}
