import { SessionAuthenticated, type SessionState, SessionUnauthenticated } from '@ambrel/core';

/** What a member-only view shows for a session: the member's token, the sign-in prompt, or nothing yet. */
export type SessionView = { kind: 'member'; token: string } | { kind: 'signIn' } | { kind: 'waiting' };

/** A signed-in session without a token can call nothing: it gets the sign-in prompt. */
export function sessionView(state: SessionState): SessionView {
  if (state instanceof SessionAuthenticated) {
    const { token } = state.session;
    return token === undefined || token === '' ? { kind: 'signIn' } : { kind: 'member', token };
  }
  if (state instanceof SessionUnauthenticated) return { kind: 'signIn' };
  return { kind: 'waiting' };
}
