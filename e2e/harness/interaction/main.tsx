/*
 * Mounts a small two-screen app on the page's root element to exercise pull to refresh, the snack
 * bar, a modal sheet, page navigation and sharing. One navigator is created at module level and
 * given to the host, which gets the element for a route name from generateRoute. The snack bar
 * host wraps the navigator host, so both screens send their messages to a host that stays mounted
 * when a sheet or page goes away.
 */
import {
  commonMessageModule,
  LocalizationsScope,
  LoyaltyAppBar,
  Navigator,
  NavigatorHost,
  PullToRefresh,
  SnackBarHost,
  showModalSheet,
  useNavigator,
  useShare,
  useSnackBar,
} from '@ambrel/core';
import { WebShareService } from '@ambrel/platform';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// A short screen under the app's one snack bar: pulling it refreshes, its buttons show messages from a sheet and a
// page as they close, and share through the browser's share layer.

const shareService = new WebShareService();

function HomeScreen() {
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  // The hook gets the one module-level service, so a re-render passes the same object again and
  // not a new one.
  const share = useShare(shareService);
  // The updater used below counts from the latest value, so two refreshes before a render give 2,
  // not 1.
  const [refreshes, setRefreshes] = useState(0);

  // The builder is handed the handle of the sheet it fills, so the button inside can close that
  // sheet without touching the navigator.
  const openSheet = () =>
    showModalSheet(navigator, (handle) => (
      <Button
        fullWidth
        onClick={() => {
          // The sheet is told to close before the message is asked for. showSnackBar comes from
          // the home screen's hook, so it doesn't hang on the sheet's content staying mounted.
          handle.close();
          showSnackBar('Saved from the sheet');
        }}
      >
        Save and close
      </Button>
    ));

  return (
    <Stack sx={{ height: '100%' }}>
      <LoyaltyAppBar title="Feedback" />
      <PullToRefresh onRefresh={() => setRefreshes((count) => count + 1)}>
        <Stack spacing={1} sx={{ padding: 2 }}>
          <Typography role="status">Refreshed {refreshes} times</Typography>
          <Button variant="outlined" color="inherit" onClick={openSheet}>
            Open sheet
          </Button>
          <Button variant="outlined" color="inherit" onClick={() => void navigator.push('/second')}>
            Open page
          </Button>
          <Button
            variant="outlined"
            color="inherit"
            onClick={() => showSnackBar('Kept for five seconds', { durationMs: 5000 })}
          >
            Long message
          </Button>
          <Button
            variant="outlined"
            color="inherit"
            onClick={() => void share({ text: 'My referral code is AINA1001', subject: 'Referral' })}
          >
            Share code
          </Button>
          <Button
            variant="outlined"
            color="inherit"
            onClick={() =>
              void share({ files: [new File(['12345678'], 'receipt.txt', { type: 'text/plain' })] })
            }
          >
            Share receipt
          </Button>
        </Stack>
      </PullToRefresh>
    </Stack>
  );
}

function SecondScreen() {
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  return (
    <Stack>
      <LoyaltyAppBar title="Second" />
      <Button
        sx={{ margin: 2 }}
        variant="outlined"
        color="inherit"
        onClick={() => {
          // Here the message comes first and the pop second, the reverse of the sheet, so the
          // message has to outlive the page that asked for it.
          showSnackBar('Saved from the page');
          navigator.pop();
        }}
      >
        Save and go back
      </Button>
    </Stack>
  );
}

/**
 * Names other than '/second' fall through to the home screen, so '/home' needs no case of its own.
 */
const generateRoute = (name: string) => (name === '/second' ? <SecondScreen /> : <HomeScreen />);
/**
 * Created once outside React, so re-renders and StrictMode's double rendering in development keep
 * the same navigator.
 */
const appNavigator = new Navigator('/home');
const theme = new AppThemeBuilder().buildAppTheme();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <LocalizationsScope
          modules={[commonMessageModule]}
          supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
        >
          <main style={{ height: '100%' }}>
            <SnackBarHost>
              <NavigatorHost navigator={appNavigator} generateRoute={generateRoute} />
            </SnackBarHost>
          </main>
        </LocalizationsScope>
      </ThemeProvider>
    </StrictMode>,
  );
}
