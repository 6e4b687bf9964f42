/*
 * Answers each request for the calling codes with states: a kept list at once, otherwise a loading
 * state followed by the list or the failure. The `kept` field links the requests: a success fills
 * it, and later requests read it before they turn to the repository.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { CallingCode } from '../model/auth-models.ts';
import { valueStates } from './controller-options.ts';

export abstract class CallingCodeEvent {}

export class CallingCodesRequested extends CallingCodeEvent {}

export abstract class CallingCodeState {}

export class CallingCodeLoading extends CallingCodeState {}

export class CallingCodeLoaded extends CallingCodeState {
  constructor(readonly callingCodes: readonly CallingCode[]) {
    super();
  }
}

export class CallingCodeFailed extends CallingCodeState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** The calling codes of the phone lookup, fetched once per page; a failure keeps nothing, so Retry fetches. */
export class CallingCodeController extends Controller<CallingCodeEvent, CallingCodeState> {
  private kept: readonly CallingCode[] | undefined;

  constructor(repository: Pick<AuthRepository, 'getCallingCodes'>) {
    super(new CallingCodeLoading(), valueStates);

    this.on(CallingCodesRequested, async (_event, emit) => {
      // An empty list is truthy and so counts as kept; only `undefined` leads to a fetch.
      if (this.kept) {
        emit(new CallingCodeLoaded(this.kept));
        return;
      }
      emit(new CallingCodeLoading());
      const outcome = await attempt(() => repository.getCallingCodes());
      if (!outcome.ok) {
        emit(new CallingCodeFailed(outcome.exception));
        return;
      }
      // Set only once the answer is there, so requests that overlap the first one each fetch.
      this.kept = outcome.value;
      emit(new CallingCodeLoaded(outcome.value));
    });
  }
}
