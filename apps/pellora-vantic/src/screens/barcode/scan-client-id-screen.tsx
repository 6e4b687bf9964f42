/*
 * Shows a signed-in member's client id as a QR code and a CODE 128, and asks a guest to sign in.
 * The session state picks the body: unauthenticated gives the prompt, authenticated hands the
 * token to the member body, and anything else leaves the space under the app bar blank. The member
 * body follows the profile controller, and only a loaded profile reaches the card. The first
 * profile load is started by the screen when it opens; the member body starts further ones on
 * retry or pull.
 */
import {
  triggerUserProfileLoad,
  triggerUserProfileLoadForSession,
  UserProfileController,
  UserProfileFailed,
  UserProfileLoaded,
} from '@ambrel/auth';
import {
  CommonLocalizations,
  LoyaltyAppBar,
  LoyaltyErrorType,
  MessageActionView,
  PullToRefresh,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import { Code128View, QrCodeView } from '@ambrel/core/barcodes';
import type { ScreenBrightness } from '@ambrel/platform';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { showEnlargedBarcode } from './enlarged-barcode-dialog.tsx';

/** The theme's white label on its yellow button is short of 4.5:1; the label takes the page's dark text. */
const readableOnPrimary = { color: '#1B1B1F', textShadow: 'none' } as const;

/**
 * Takes the height left over through `flex: 1`, so it centres vertically only inside a flex column
 * such as the screen's main area.
 */
function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

/** The client id as a QR code and a CODE 128 on one card; a tap enlarges the bars. Without an id: the error text. */
function BarcodeCard({
  clientId,
  brightness,
}: {
  readonly clientId: number | undefined;
  readonly brightness: ScreenBrightness;
}) {
  const navigator = useNavigator();
  const texts = useLocalizations(AppLocalizations);
  // Tested against undefined and not for truthiness, so an id of 0 is still drawn, as '0'. The
  // same text feeds both codes, the ID line and the dialog.
  const value = clientId === undefined ? undefined : String(clientId);
  // One element for two cases: it stands in for each code when there is no id, and it is handed to
  // both code views for a value they cannot draw. The boxes around the codes have fixed heights,
  // 220 and 60, so the layout stays the same either way.
  const errorView = <Typography color="error">{texts.scanClientIdScreen_barcodeError}</Typography>;
  // Built before its wrapper is chosen: with an id it goes inside a button, without one directly
  // on the card, because there is nothing to enlarge.
  const content = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: '16px',
        py: '48px',
        width: '100%',
      }}
    >
      <Box sx={{ height: 220, display: 'flex', alignItems: 'center' }}>
        {value === undefined ? (
          errorView
        ) : (
          <QrCodeView value={value} size={220} label={`QR code ${value}`} errorView={errorView} />
        )}
      </Box>
      <Box sx={{ height: 16 }} />
      {value === undefined ? null : (
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>{`ID: ${value}`}</Typography>
      )}
      <Box sx={{ height: 24 }} />
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {texts.scanClientIdScreen_code128_title}
      </Typography>
      <Box sx={{ height: 12 }} />
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        {value === undefined ? (
          errorView
        ) : (
          <Code128View value={value} barHeight={60} label={`Barcode ${value}`} errorView={errorView} />
        )}
      </Box>
      <Box sx={{ height: 12 }} />
      <Typography variant="bodySmall" sx={{ fontWeight: 600 }}>
        {texts.scanClientIdScreen_code128_footer}
      </Typography>
    </Box>
  );
  return (
    <Card elevation={2}>
      {value === undefined ? (
        content
      ) : (
        <ButtonBase sx={{ width: '100%' }} onClick={() => showEnlargedBarcode(navigator, value, brightness)}>
          {content}
        </ButtonBase>
      )}
    </Card>
  );
}

function MemberBody({
  token,
  brightness,
}: {
  /**
   * Needed only for the loads started here, by retry and by pull; the display takes nothing from
   * it.
   */
  readonly token: string;
  readonly brightness: ScreenBrightness;
}) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const { generalLogin, generalRetry, generalDismiss } = useLocalizations(CommonLocalizations);
  const state = useControllerState(useController(UserProfileController));
  if (state instanceof UserProfileFailed) {
    // One flag picks label and action together, so they cannot drift apart: an `authException`
    // gives the login label and pushes the sign-in methods, any other error type gives the retry
    // label and loads again with the same token.
    const auth = state.exception.errorType === LoyaltyErrorType.authException;
    return (
      <Centred>
        <MessageActionView
          message={state.exception.message}
          primaryLabel={auth ? generalLogin : generalRetry}
          onPrimary={() =>
            auth ? void navigator.push('/authMethodSelection') : triggerUserProfileLoad(scope, token)
          }
        />
      </Centred>
    );
  }
  // The spinner is the fallback for every state that is neither failed nor loaded, including the
  // one before the first load. The check also narrows `state`, without which `state.profile` below
  // would not compile.
  if (!(state instanceof UserProfileLoaded)) {
    return (
      <Centred>
        <CircularProgress thickness={4} aria-label="Loading" />
      </Centred>
    );
  }
  // The card is drawn only while the state is loaded: if a refresh moves the controller to another
  // state, this whole tree, the pull view included, gives way to the spinner or the error.
  return (
    <PullToRefresh onRefresh={() => triggerUserProfileLoad(scope, token, true)}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          p: '16px',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <BarcodeCard clientId={state.profile.clientId} brightness={brightness} />
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 50, my: '16px', ...readableOnPrimary }}
          onClick={() => navigator.pop()}
        >
          {generalDismiss}
        </Button>
      </Box>
    </PullToRefresh>
  );
}

/** The member barcode for the till. */
export function ScanClientIdScreen({ brightness }: { readonly brightness: ScreenBrightness }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const texts = useLocalizations(AppLocalizations);
  const { noUserSessionError, generalLogin } = useLocalizations(CommonLocalizations);
  const session = useControllerState(useController(SessionController));
  // The ref keeps the closure of the first render, with the scope of that moment; `useRef` ignores
  // the new arrow that later renders pass. This lets the effect below run with an empty dependency
  // list, so a re-render starts no further load.
  const opening = useRef(() => triggerUserProfileLoadForSession(scope));
  // The arrow passes on the trigger's result, which React takes as the cleanup, so the trigger
  // must return nothing or a function.
  useEffect(() => opening.current(), []);
  // Stays null while the session is in neither state below, for example before a restore has
  // finished, so a member does not see the sign-in prompt flash up first.
  let body: ReactNode = null;
  if (session instanceof SessionUnauthenticated) {
    body = (
      <Centred>
        <MessageActionView
          message={noUserSessionError}
          primaryLabel={generalLogin}
          onPrimary={() => void navigator.push('/authMethodSelection')}
        />
      </Centred>
    );
  } else if (session instanceof SessionAuthenticated) {
    body = <MemberBody token={session.session.token ?? ''} brightness={brightness} />;
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <LoyaltyAppBar title={texts.scanClientIdScreen_appbarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}
