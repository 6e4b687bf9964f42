import {
  CommonLocalizations,
  MessageActionView,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { authMethodSelectionRoute } from './card-routes.ts';

export const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 1,
  width: '100%',
  minHeight: '100%',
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
        onPrimary={() => void navigator.push(authMethodSelectionRoute)}
      />
    </Box>
  );
}

/**
 * The card screens' body by session: the member view with the token, the sign-in prompt when signed out (or
 * signed in without a token, which no card call can be made with), and nothing while the session is not known.
 */
export function MemberSessionView({ builder }: { readonly builder: (token: string) => ReactNode }) {
  const state = useControllerState(useController(SessionController));
  if (state instanceof SessionAuthenticated) {
    const { token } = state.session;
    return token === undefined ? <SignInPrompt /> : builder(token);
  }
  return state instanceof SessionUnauthenticated ? <SignInPrompt /> : null;
}
