/*
 * Draws the dark band at the top of home and the shortcuts under it. The user token steers the
 * whole tree: HomeHeader decides from it between guest and member and hands it to the parts that
 * need it for a reload. Those parts read their data from controllers and start a load themselves
 * only when Retry is pressed; the first load is started by the home screen. The band's text style,
 * spinner and retry button are exported to home-member-cards, which this module imports in turn.
 * Because of that cycle, neither module may use the other's exports while it is being loaded, only
 * while rendering.
 */
import {
  triggerUserProfileLoad,
  UserProfileController,
  UserProfileFailed,
  UserProfileLoaded,
} from '@ambrel/auth';
import {
  LoyaltyErrorType,
  RetryButton,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { assetImage } from '../../config/asset-image.ts';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { HomeBell } from './home-bell.tsx';
import { HomeCardArea, HomeCardBlock } from './home-member-cards.tsx';
import { HomeShortcuts, homeBandColor } from './home-shortcuts.tsx';

const onBand = '#FFFFFF';
/** The text theme's colours are for the page; on the band text is white. */
export const onBandText = { color: onBand } as const;

/**
 * The ring is white to show on the band, and the label gives screen readers a name for something
 * that has no text.
 */
export function Spinner({ size = 24 }: { readonly size?: number }) {
  return <CircularProgress size={size} sx={{ color: onBand }} aria-label="Loading" />;
}

/** A Retry that sends an expired session to sign-in and otherwise reloads its part. */
export function HeaderRetry({
  errorType,
  onRetry,
}: {
  readonly errorType: LoyaltyErrorType;
  /**
   * Not called for authException, since repeating the request with the same expired session would
   * fail again; other error types call it.
   */
  readonly onRetry: () => void;
}) {
  const navigator = useNavigator();
  return (
    <RetryButton
      iconColor={onBand}
      onRetry={() =>
        errorType === LoyaltyErrorType.authException ? void navigator.push('/authMethodSelection') : onRetry()
      }
    />
  );
}

function Pill({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'inline-block',
        px: '12px',
        py: '2px',
        borderRadius: '16px',
        bgcolor: 'rgba(255, 255, 255, 0.2)',
      }}
    >
      <Typography style={onBandText} variant="labelMedium">
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Inside this file the component is Pill; the card block imports it as HomePill for the card type
 * label.
 */
export { Pill as HomePill };

/**
 * Reads no controller, so a guest's band causes no profile request. The welcome line uses the same
 * text key as the member's greeting, so editing that text changes both.
 */
function GuestBlock() {
  const navigator = useNavigator();
  const texts = useLocalizations(AppLocalizations);
  return (
    <Box>
      <Typography style={onBandText} variant="titleMedium" component="p">
        {texts.homeScreen_loggedInContent_welcomingText}
      </Typography>
      <Box sx={{ mt: '8px' }}>
        <Pill>{texts.homeScreen_loggedOutContent_userSessionInfoLabel}</Pill>
      </Box>
      <Button
        variant="text"
        sx={{ mt: '18px', color: onBand, px: 0, fontWeight: 700 }}
        onClick={() => void navigator.push('/authMethodSelection')}
      >
        {texts.homeScreen_loggedOutContent_loginButton}
      </Button>
    </Box>
  );
}

/**
 * Follows the shared profile controller through loaded, failed and everything else. The token is
 * needed only for the Retry.
 */
function MemberGreeting({ token }: { readonly token: string }) {
  const scope = useProviderScope();
  const texts = useLocalizations(AppLocalizations);
  const state = useControllerState(useController(UserProfileController));
  // The spinner is the default, so the time before the first request and the request itself both
  // show it without a branch of their own.
  let content: ReactNode = <Spinner />;
  if (state instanceof UserProfileLoaded) {
    content = (
      <>
        <Typography style={onBandText} variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          {`Hello, ${state.profile.firstName}`}
        </Typography>
        <Typography style={onBandText} variant="bodyMedium" component="p">
          {texts.homeScreen_loggedInContent_welcomingText}
        </Typography>
      </>
    );
  } else if (state instanceof UserProfileFailed) {
    content = (
      <HeaderRetry
        errorType={state.exception.errorType}
        onRetry={() => triggerUserProfileLoad(scope, token)}
      />
    );
  }
  // The minimum height keeps the card block below from jumping when the spinner gives way to two
  // lines of text.
  return <Box sx={{ minHeight: 52 }}>{content}</Box>;
}

/**
 * The dark band: the logo and the bell, then the guest's invitation or the member's greeting, card and points
 * beside the card picture; under it the four shortcuts. A blank token counts as a guest.
 */
export function HomeHeader({ userToken }: { readonly userToken: string | undefined }) {
  // Undefined and '   ' both give false, 't1' gives true. Keeping the test in a const also lets
  // TypeScript treat userToken as a string in the member branches below.
  const member = userToken !== undefined && userToken.trim() !== '';
  return (
    <Box component="header">
      <Box
        sx={{ bgcolor: homeBandColor, minHeight: 180, pl: '24px', pt: '48px', transition: 'height 800ms' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pr: '24px' }}>
          <img src={assetImage('ic_pellorahomelogo.png')} alt="Pellora" style={{ height: 40 }} />
          <HomeBell />
        </Box>
        <Box sx={{ display: 'flex', mt: '8px' }}>
          <Box sx={{ flex: 5, minWidth: 0 }}>
            {member ? (
              <>
                <MemberGreeting token={userToken} />
                <Box sx={{ mt: '8px' }}>
                  <HomeCardBlock token={userToken} />
                </Box>
                <Box sx={{ height: 8 }} />
              </>
            ) : (
              <GuestBlock />
            )}
          </Box>
          <Box sx={{ flex: 4, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            <HomeCardArea token={member ? userToken : undefined} />
          </Box>
        </Box>
      </Box>
      <HomeShortcuts userToken={userToken} />
    </Box>
  );
}
