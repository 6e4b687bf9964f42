import { SessionAuthenticated, type SessionController } from './session-controller.ts';
import type { UserSession } from './user-session.ts';

/** The signed-in member's session at this moment, without subscribing to changes. */
export function currentUserSession(controller: SessionController): UserSession | undefined {
  const { state } = controller;
  return state instanceof SessionAuthenticated ? state.session : undefined;
}
