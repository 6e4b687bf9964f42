/*
 * Runs a card PIN reset as a run of states: in progress, then succeeded with the repository's
 * result or failed with the exception. The token and card number travel in the event, and the
 * controller stores neither in a field of its own.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { MembershipRepository } from '../api/membership-repository.ts';
import { everyStateAtOnce } from '../controller-options.ts';
import type { CardPinResetResult } from './card-pin-reset-records.ts';

export abstract class CardPinResetEvent {}

export class CardPinResetRequested extends CardPinResetEvent {
  constructor(
    readonly token: string,
    readonly cardNumber: string,
  ) {
    super();
  }
}

export abstract class CardPinResetState {}

export class CardPinResetInitial extends CardPinResetState {}

export class CardPinResetInProgress extends CardPinResetState {}

export class CardPinResetSucceeded extends CardPinResetState {
  /**
   * The result's text form masks the new PIN, so a view has to read newCardPin itself to show it.
   */
  constructor(readonly result: CardPinResetResult) {
    super();
  }
}

export class CardPinResetFailed extends CardPinResetState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Has the back end issue a new PIN for a card; the PIN lives only in the succeeded state. */
export class CardPinResetController extends Controller<CardPinResetEvent, CardPinResetState> {
  constructor(repository: Pick<MembershipRepository, 'resetMembershipCardPin'>) {
    super(new CardPinResetInitial(), everyStateAtOnce);

    this.on(CardPinResetRequested, async (event, emit) => {
      // Emitted before the call, so a PIN from an earlier reset leaves the current state while the
      // new one runs.
      emit(new CardPinResetInProgress());
      const outcome = await attempt(() => repository.resetMembershipCardPin(event.token, event.cardNumber));
      emit(outcome.ok ? new CardPinResetSucceeded(outcome.value) : new CardPinResetFailed(outcome.exception));
    });
  }
}
