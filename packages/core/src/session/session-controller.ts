import { Controller, valueEquality } from '../primitives/controller.ts';
import type { UserSession } from './user-session.ts';
import type { UserSessionStorage } from './user-session-storage.ts';

export abstract class SessionEvent {}

export class SessionRestoreRequested extends SessionEvent {}

export class SessionStarted extends SessionEvent {
  constructor(readonly session: UserSession) {
    super();
  }
}

export class SessionCleared extends SessionEvent {}

export abstract class SessionState {}

export class SessionInitial extends SessionState {}

export class SessionAuthenticated extends SessionState {
  constructor(readonly session: UserSession) {
    super();
  }
}

export class SessionUnauthenticated extends SessionState {}

/**
 * The member session as the whole app sees it. Handlers run concurrently; the storage applies their operations
 * in the order the events arrived, so sign-in's clear-then-start ends with the new session stored and
 * `SessionAuthenticated` published last.
 */
export class SessionController extends Controller<SessionEvent, SessionState> {
  constructor(readonly storage: UserSessionStorage) {
    super(new SessionInitial(), { ...valueEquality, concurrency: 'concurrent' });

    this.on(SessionRestoreRequested, async (_event, emit) => {
      let session: UserSession | undefined;
      try {
        session = await storage.readUserSession();
      } catch {
        session = undefined;
      }
      emit(session ? new SessionAuthenticated(session) : new SessionUnauthenticated());
    });

    this.on(SessionStarted, async (event, emit) => {
      try {
        await storage.writeUserSession(event.session);
      } catch {
        emit(new SessionUnauthenticated());
        return;
      }
      emit(new SessionAuthenticated(event.session));
    });

    // A failed deletion publishes nothing and goes on to the uncaught-error handler.
    this.on(SessionCleared, async (_event, emit) => {
      await storage.clearSessionStorage();
      emit(new SessionUnauthenticated());
    });
  }
}
