import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { SessionKey, SessionKeyRequest } from '../model/auth-models.ts';
import { everyState } from './controller-options.ts';

export abstract class SessionKeyEvent {}

export class SessionKeyRequested extends SessionKeyEvent {
  constructor(
    readonly token: string,
    readonly request: SessionKeyRequest,
  ) {
    super();
  }
}

export abstract class SessionKeyState {}

/** Also the initial state: a screen must not take it for a running request before it sent one. */
export class SessionKeyInProgress extends SessionKeyState {}

export class SessionKeyIssued extends SessionKeyState {
  constructor(readonly sessionKey: SessionKey) {
    super();
  }
}

export class SessionKeyFailed extends SessionKeyState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Exchanges the member's token for a short-lived key that an event page accepts in its address. */
export class SessionKeyController extends Controller<SessionKeyEvent, SessionKeyState> {
  constructor(repository: Pick<AuthRepository, 'requestSessionKey'>) {
    super(new SessionKeyInProgress(), everyState);

    this.on(SessionKeyRequested, async ({ token, request }, emit) => {
      emit(new SessionKeyInProgress());
      const outcome = await attempt(() => repository.requestSessionKey(token, request));
      emit(outcome.ok ? new SessionKeyIssued(outcome.value) : new SessionKeyFailed(outcome.exception));
    });
  }
}
