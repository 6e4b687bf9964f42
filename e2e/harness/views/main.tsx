/*
 * Puts shared views from the core package on one screen, so that a browser test can use them
 * without the rest of the app. The views report their taps into a single status line, and the
 * platform's crash reporter writes to window.crashLog, which the test reads. Module code runs from
 * top to bottom: the log, platform and reporter come first, then the session and the navigator,
 * and the rendering last. The views screen is pushed over a home screen before the first drawing,
 * so going back has somewhere to lead.
 */
import {
  ControllerProvider,
  commonMessageModule,
  isTablet,
  LocalizationsScope,
  LoyaltyAppBar,
  LoyaltyCachedNetworkImage,
  LoyaltyContext,
  LoyaltyPlatform,
  MessageActionView,
  Navigator,
  NavigatorHost,
  placeholderImage,
  ResendCountdownButton,
  RetryButton,
  SessionController,
  SessionGate,
  SessionRestoreRequested,
  UserSessionStorage,
  useNavigator,
} from '@ambrel/core';
import { MemoryKeyValueStore } from '@ambrel/platform';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// Shows the shared views on one screen under the app theme. ?pictures=<address of the sandbox> names the picture
// host; what the views report to crash reporting is kept in window.crashLog for the test to read.

interface CrashEntry {
  readonly kind: 'breadcrumb' | 'error';
  readonly text: string;
}

/**
 * The imports make this a module, so the Window interface can be extended only from inside declare
 * global; a plain interface here would be a separate local type.
 */
declare global {
  interface Window {
    crashLog: CrashEntry[];
  }
}

// Has to exist before the reporter below is added, since both of its functions push into it. They
// look it up on window at each call, so a test may also put a new array in its place.
window.crashLog = [];
const platform = LoyaltyPlatform.instance;
platform.setContext(
  new LoyaltyContext({ host: '127.0.0.1', apiVersion: 2, clientId: 'PELLORA_COM_10001', appId: 'harness' }),
);
// A breadcrumb joins both parts into one text, so the tag "image" with the message "failed" is
// kept as "image: failed". Errors are turned into strings, which lets the test copy the log out of
// the page.
platform.addCrashReporter({
  log: (tag, message) => window.crashLog.push({ kind: 'breadcrumb', text: `${tag}: ${message}` }),
  recordError: (error) => window.crashLog.push({ kind: 'error', text: String(error) }),
});

const pictures = `${new URLSearchParams(location.search).get('pictures') ?? ''}/images`;

/**
 * The title serves twice: as the visible heading and as the accessible name, which makes the
 * section a region that a test can find by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ padding: '12px 16px' }}>
      <Typography variant="labelLarge" component="h2" sx={{ margin: '0 0 8px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function ViewsScreen() {
  // One text shared by all the callbacks below, so the latest action replaces the one before:
  // after Dismiss and then Retry it reads "retried".
  const [status, setStatus] = useState('idle');
  return (
    <>
      <LoyaltyAppBar title="Shared views" />
      <Typography role="status" sx={{ padding: '8px 16px' }}>
        {status} · tablet: {String(isTablet())}
      </Typography>
      <Section title="Message">
        <MessageActionView
          message="Something went wrong. Please try again."
          secondaryLabel="Dismiss"
          onSecondary={() => setStatus('dismissed')}
          primaryLabel="Retry"
          onPrimary={() => setStatus('retried')}
        />
      </Section>
      <Section title="Retry">
        <RetryButton onRetry={() => setStatus('inline retry')} iconColor="#083B8D" />
      </Section>
      <Section title="Countdown">
        <ResendCountdownButton
          durationSeconds={120}
          countdownLabel="Retry in "
          idleLabel="Request new OTP"
          onResend={() => setStatus('resent')}
        />
      </Section>
      <Section title="Pictures">
        <Box sx={{ display: 'flex', gap: '8px', height: 96 }}>
          <Box data-testid="banner" sx={{ flex: 2 }}>
            <LoyaltyCachedNetworkImage
              imageUrl={`${pictures}/news-banner.png`}
              fit="cover"
              width={Infinity}
            />
          </Box>
          <Box data-testid="failed-default" sx={{ flex: 1, border: '1px dashed #ccc' }}>
            <LoyaltyCachedNetworkImage imageUrl={`${pictures}/missing`} fit="cover" />
          </Box>
          <Box data-testid="failed-placeholder" sx={{ flex: 1, border: '1px dashed #ccc' }}>
            <LoyaltyCachedNetworkImage
              imageUrl={`${pictures}/gone`}
              fit="cover"
              itemId="42"
              errorBuilder={() => placeholderImage}
            />
          </Box>
        </Box>
      </Section>
      <Section title="Members only">
        <SessionGate builder={(token) => <Typography>Signed in with {token}</Typography>} />
      </Section>
    </>
  );
}

function HomeScreen() {
  const navigator = useNavigator();
  return (
    <Box sx={{ padding: 3 }}>
      <Typography variant="headlineSmall" component="h1">
        Views test home
      </Typography>
      <Button variant="contained" onClick={() => void navigator.push('/views')}>
        Open views
      </Button>
    </Box>
  );
}

/**
 * An unknown name is drawn as a heading with the name itself, so a test can see which route a view
 * asked for even though no screen exists for it here.
 */
const generateRoute = (name: string) => {
  if (name === '/views') return <ViewsScreen />;
  if (name === '/home') return <HomeScreen />;
  return (
    <Typography variant="headlineSmall" component="h1" sx={{ padding: 3 }}>
      {name}
    </Typography>
  );
};

/**
 * The store is created on each page load and nothing is written to it before the restore is
 * requested, so sessions do not carry over from one load to the next.
 */
const session = new SessionController(new UserSessionStorage(new MemoryKeyValueStore()));
session.add(new SessionRestoreRequested());
const appNavigator = new Navigator('/home');
// Leaves two entries on the navigator, /home below and /views on top. It is not awaited, because
// the promise of push stands for the pushed screen's result, and waiting for it would hold up the
// rendering below.
void appNavigator.push('/views');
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
          <ControllerProvider type={SessionController} value={session}>
            <NavigatorHost navigator={appNavigator} generateRoute={generateRoute} />
          </ControllerProvider>
        </LocalizationsScope>
      </ThemeProvider>
    </StrictMode>,
  );
}
