import { SessionAuthenticated, type SessionState } from '@ambrel/core';

/** The signed-in member's uid when there is one that is not empty; otherwise the inbox is the guest's. */
export function currentInboxUserId(state: SessionState): string | undefined {
  if (!(state instanceof SessionAuthenticated)) return undefined;
  const { uid } = state.session;
  return uid ? uid : undefined;
}
