import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { LoginRequest, TokenInfo } from '../model/auth-models.ts';
import { newestLookupWins } from './controller-options.ts';

export abstract class LoginEvent {}

export class LoginSubmitted extends LoginEvent {
  constructor(readonly request: LoginRequest) {
    super();
  }
}

export abstract class LoginState {}

/** Also the initial state: a screen must not take it for a running request before it sent one. */
export class LoginInProgress extends LoginState {}

/** The login screen turns the token record into the stored session. */
export class LoginSucceeded extends LoginState {
  constructor(readonly tokenInfo: TokenInfo) {
    super();
  }
}

export class LoginFailed extends LoginState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Signs a member in with a password; an answer without a token arrives as a failure from the repository. */
export class LoginController extends Controller<LoginEvent, LoginState> {
  constructor(repository: Pick<AuthRepository, 'login'>) {
    super(new LoginInProgress(), newestLookupWins);

    this.on(LoginSubmitted, async ({ request }, emit) => {
      emit(new LoginInProgress());
      const outcome = await attempt(() => repository.login(request));
      emit(outcome.ok ? new LoginSucceeded(outcome.value) : new LoginFailed(outcome.exception));
    });
  }
}
