import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import { type Clock, systemClock } from './clock.ts';
import { valueStates } from './controller-options.ts';

export abstract class SessionValidationEvent {}

export class SessionValidationRequested extends SessionValidationEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class SessionValidationState {}

export class SessionValidationInitial extends SessionValidationState {}

export class SessionValidationInProgress extends SessionValidationState {}

export class SessionValid extends SessionValidationState {}

/** No expiry, or fewer than three whole hours left: the start screen drops the session. */
export class SessionExpiringSoon extends SessionValidationState {}

export class SessionValidationFailed extends SessionValidationState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

const hourMs = 3_600_000;
/** There is no token refresh: a token must outlast a visit by a margin. */
const minimumWholeHoursLeft = 3;

function hasEnoughTimeLeft(expiredOn: Date | undefined, now: Date): boolean {
  if (expiredOn === undefined) return false;
  const wholeHoursLeft = Math.trunc((expiredOn.getTime() - now.getTime()) / hourMs);
  return wholeHoursLeft >= minimumWholeHoursLeft;
}

/** Asks the back end whether the stored token is still good and for how long. */
export class SessionValidationController extends Controller<SessionValidationEvent, SessionValidationState> {
  constructor(repository: Pick<AuthRepository, 'getTokenInfo'>, now: Clock = systemClock) {
    super(new SessionValidationInitial(), valueStates);

    this.on(SessionValidationRequested, async ({ token }, emit) => {
      emit(new SessionValidationInProgress());
      const outcome = await attempt(() => repository.getTokenInfo(token));
      if (!outcome.ok) {
        emit(new SessionValidationFailed(outcome.exception));
        return;
      }
      emit(
        hasEnoughTimeLeft(outcome.value.expiredOn, now()) ? new SessionValid() : new SessionExpiringSoon(),
      );
    });
  }
}
