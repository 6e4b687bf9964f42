/*
 * Runs the app's own card and scanner routes against a sandbox whose address comes in the query.
 * The wiring has an order: platform context and API clients come first, because the membership
 * repository takes its client from them, then the payment gateway, the session and the card list,
 * and last the render that provides both controllers to the pages. The token after the hash
 * decides whether a session is started or a restore is requested, and whether the home screen
 * loads the cards. Route names are looked up in the app's page tables before the harness's own
 * home.
 */
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import {
  ControllerProvider,
  createDialogServices,
  initLoyaltyApiClients,
  LoyaltyApiClients,
  LoyaltyContext,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  SessionController,
  SessionRestoreRequested,
  SessionStarted,
  SnackBarHost,
  UserSession,
  UserSessionStorage,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import {
  MembershipApi,
  MembershipCardListController,
  MembershipRepository,
  PaymentGatewayMethodChannel,
  PaymentGatewayPlatform,
  triggerMembershipCardsLoad,
} from '@ambrel/membership';
import { FramePaymentGateway, MemoryKeyValueStore } from '@ambrel/platform';
import { ZxingBarcodeRecognizer } from '@ambrel/platform/barcode';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '../../../apps/pellora-vantic/src/l10n/index.ts';
import { routePages as cardPages } from '../../../apps/pellora-vantic/src/routes/groups/card-routes.tsx';
import { routePages as scannerPages } from '../../../apps/pellora-vantic/src/routes/groups/scanner-routes.tsx';
import { LaunchDeepLink } from '../../../apps/pellora-vantic/src/routes/launch-deep-link.ts';
import { purchasePrimaryCard } from '../../../apps/pellora-vantic/src/screens/cards/cards-page.tsx';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// The card screens of the app over the e2e sandbox: "?sandbox=<its address>", the member's token after "#"
// (none: signed out). A stand-in home offers what the app's home screen pushes.

const parameters = new URLSearchParams(location.search);
const sandbox = parameters.get('sandbox') ?? '';
/**
 * Drops the "#" and undoes the percent encoding, so "#ab%2Fc" gives "ab/c". Without a hash the
 * token is empty, which means signed out everywhere below.
 */
const token = decodeURIComponent(location.hash.slice(1));

function HarnessHome() {
  const navigator = useNavigator();
  const scope = useProviderScope();
  // StrictMode runs effects twice in development, and a new scope would run this one again. The
  // ref outlives both and limits the load to one per mount; changing it causes no render.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || token === '') return;
    loaded.current = true;
    triggerMembershipCardsLoad(scope, token);
  }, [scope]);
  return (
    <Stack component="main" sx={{ padding: '16px', gap: '8px' }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Home</h1>
      <Button variant="contained" onClick={() => void navigator.push('/cards')}>
        MY CARD
      </Button>
      <Button
        variant="contained"
        onClick={() => void navigator.push('/paymentConfirmation', purchasePrimaryCard())}
      >
        BUY CARD
      </Button>
      <Button variant="contained" onClick={() => void navigator.push('/cardBinding')}>
        ADD CARD
      </Button>
      <Button variant="contained" onClick={() => void navigator.push('/cardsManagement')}>
        Cards Management
      </Button>
    </Stack>
  );
}

const launchDeepLink = new LaunchDeepLink(undefined);

/**
 * If both tables held the same route name, the scanner page would win, as the later spread
 * overwrites the earlier.
 */
const routePages = { ...cardPages, ...scannerPages };

function generateRoute(name: string, args: unknown) {
  // The own-property check keeps inherited names such as "toString" from being taken for pages.
  const page = Object.hasOwn(routePages, name) ? routePages[name] : undefined;
  if (page !== undefined) return page({ args, launchDeepLink });
  if (name === '/home') return <HarnessHome />;
  // A route the harness has no page for shows its name as the heading, so a test can still see
  // where the app went.
  return (
    <main>
      <h1>{name}</h1>
    </main>
  );
}

/** Reads the codes in a screenshot (PNG, base64) with the app's own barcode recognition. */
async function decodeScreenshot(base64: string): Promise<string[]> {
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  // Without a drawing context the answer is an empty list, the same as for a screenshot without
  // codes.
  if (context === null) return [];
  context.drawImage(image, 0, 0);
  const found = await new ZxingBarcodeRecognizer().process(
    context.getImageData(0, 0, canvas.width, canvas.height),
  );
  return found.map((barcode) => `${barcode.format}:${barcode.rawValue ?? ''}`);
}

function main(container: HTMLElement) {
  // Done before any of the wiring, and through Object.assign, which needs no type declaration on
  // Window.
  Object.assign(window, { cardsHarness: { decodeScreenshot } });
  const platform = LoyaltyPlatform.instance;
  platform.setDialogServices(createDialogServices());
  platform.setContext(
    new LoyaltyContext({
      host: new URL(sandbox).host,
      apiVersion: 2,
      clientId: 'PELLORA_COM_10001',
      appId: 'devSandboxKey0000000000000000001',
    }),
  );
  initLoyaltyApiClients({ mobileApiBase: `${sandbox}/mobile/v1/`, requestTimeoutMs: 5000 });
  PaymentGatewayPlatform.instance = new PaymentGatewayMethodChannel(
    new FramePaymentGateway({
      gatewayUrl: `${sandbox}/payment/pay`,
      title: 'Payment',
      closeLabel: 'Close payment',
    }),
  );
  // The store lives in memory and starts empty with each load of the page, so a restore finds no
  // earlier session and only a token in the address signs the member in.
  const session = new SessionController(new UserSessionStorage(new MemoryKeyValueStore()));
  session.add(
    token === ''
      ? new SessionRestoreRequested()
      : new SessionStarted(new UserSession({ uid: 'harness', token })),
  );
  // Has to come after initLoyaltyApiClients, which sets up the client read here.
  const cards = new MembershipCardListController(
    new MembershipRepository(new MembershipApi(LoyaltyApiClients.loyaltyClient)),
  );
  const navigator = new Navigator('/home');
  createRoot(container).render(
    <StrictMode>
      <AppLocalizationsScope>
        <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
          <CssBaseline />
          <SnackBarHost>
            <ControllerProvider type={SessionController} value={session}>
              <ControllerProvider type={MembershipCardListController} value={cards}>
                <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
              </ControllerProvider>
            </ControllerProvider>
          </SnackBarHost>
        </ThemeProvider>
      </AppLocalizationsScope>
    </StrictMode>,
  );
  // React's render only schedules the work, so this mark says that the wiring is done, not that
  // the home screen is already visible. A test should still wait for what it wants to tap.
  document.body.dataset.ready = 'true';
}

const container = document.getElementById('root');
if (container) main(container);
