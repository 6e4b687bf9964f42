import {
  CommonLocalizations,
  LoyaltyErrorType,
  type LoyaltyException,
  MessageActionView,
  PullToRefresh,
  useLocalizations,
  useNavigator,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { readableTextButtons } from './button-text.ts';

export const signInRoute = '/authMethodSelection';

/** Fills the listing's height and centres a state view in it. */
export function FullHeightCentred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '16px',
        boxSizing: 'border-box',
        ...readableTextButtons,
      }}
    >
      {children}
    </Box>
  );
}

export function ListingProgress() {
  return (
    <FullHeightCentred>
      <CircularProgress aria-label="Loading" />
    </FullHeightCentred>
  );
}

export function EmptyListing({ text }: { readonly text: string }) {
  return (
    <FullHeightCentred>
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', margin: 0 }}>
        {text}
      </Typography>
    </FullHeightCentred>
  );
}

export interface ListingFailureProps {
  readonly exception: LoyaltyException;
  readonly onRetry: () => void;
  /** Whether a sign-in failure offers "Login" instead of "Retry". */
  readonly offersLogin: boolean;
}

/** The failure's message with "Retry", or "Login" for a refused token where the listing offers it. */
export function ListingFailure({ exception, onRetry, offersLogin }: ListingFailureProps) {
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const login = offersLogin && exception.errorType === LoyaltyErrorType.authException;
  return (
    <FullHeightCentred>
      <MessageActionView
        message={exception.message}
        primaryLabel={login ? common.generalLogin : common.generalRetry}
        onPrimary={login ? () => void navigator.push(signInRoute) : onRetry}
      />
    </FullHeightCentred>
  );
}

/** "Please sign in to continue" with "Login", for a member-only listing seen by a guest. */
export function SignInPrompt() {
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  return (
    <FullHeightCentred>
      <MessageActionView
        message={common.noUserSessionError}
        primaryLabel={common.generalLogin}
        onPrimary={() => void navigator.push(signInRoute)}
      />
    </FullHeightCentred>
  );
}

/** A listing's scroller that reloads on a pull; the gesture ends at once and the loading state follows. */
export function ListingScroller({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>
    </Box>
  );
}
