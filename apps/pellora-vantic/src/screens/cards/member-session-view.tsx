import {
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  SignInPrompt,
  useController,
  useControllerState,
} from '@ambrel/core';
import type { ReactNode } from 'react';

export const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 1,
  width: '100%',
  minHeight: '100%',
} as const;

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
