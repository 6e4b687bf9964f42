import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { CommonLocalizations } from '../l10n/common/common-localizations.ts';
import { useLocalizations } from '../l10n/localizations-scope.tsx';
import { useNavigator } from '../navigation/navigator-context.ts';
import { useController, useControllerState } from '../primitives/controller-hooks.ts';
import {
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
} from '../session/session-controller.ts';
import { MessageActionView } from './message-action-view.tsx';
import { progressThickness } from './progress-thickness.ts';

export interface SessionGateProps {
  /** Builds the member-only view from the signed-in member's token. */
  readonly builder: (token: string) => ReactNode;
}

const signInRoute = '/authMethodSelection';

const indicatorSize = 36;
const indicatorThickness = progressThickness(4, indicatorSize);

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

/** "Please sign in to continue" with Login, which opens the sign-in choice. */
export function SignInPrompt() {
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  return (
    <Box sx={centred}>
      <MessageActionView
        message={common.noUserSessionError}
        primaryLabel={common.generalLogin}
        onPrimary={() => void navigator.push(signInRoute)}
      />
    </Box>
  );
}

/**
 * Shows member-only content only to a signed-in member, following the app's session controller: a progress
 * indicator until the stored session has been restored, then the member view or a sign-in prompt.
 */
export function SessionGate({ builder }: SessionGateProps) {
  const state = useControllerState(useController(SessionController));
  if (state instanceof SessionAuthenticated) {
    const { token } = state.session;
    return token === undefined ? <SignInPrompt /> : builder(token);
  }
  if (state instanceof SessionUnauthenticated) return <SignInPrompt />;
  return (
    <Box sx={centred}>
      <Box sx={{ padding: '8px', display: 'flex' }}>
        <CircularProgress size={indicatorSize} thickness={indicatorThickness} />
      </Box>
    </Box>
  );
}
