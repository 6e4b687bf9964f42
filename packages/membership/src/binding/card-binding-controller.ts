/*
 * Carries a card-binding request to the repository and publishes how it went. A request event
 * first yields the in-progress state, then either success or a failure that holds the exception.
 * The controller keeps no data between events, so a second request sent while the first is waiting
 * runs beside it, and the later answer sets the final state.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { MembershipRepository } from '../api/membership-repository.ts';
import { everyStateAtOnce } from '../controller-options.ts';

export abstract class CardBindingEvent {}

export class CardBindingRequested extends CardBindingEvent {
  constructor(
    readonly token: string,
    readonly cardNumber: string,
  ) {
    super();
  }
}

export abstract class CardBindingState {}

export class CardBindingInitial extends CardBindingState {}

export class CardBindingInProgress extends CardBindingState {}

export class CardBindingSucceeded extends CardBindingState {}

export class CardBindingFailed extends CardBindingState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Binds an existing card to the member's account by its number. */
export class CardBindingController extends Controller<CardBindingEvent, CardBindingState> {
  constructor(repository: Pick<MembershipRepository, 'bindMembershipCard'>) {
    super(new CardBindingInitial(), everyStateAtOnce);

    this.on(CardBindingRequested, async (event, emit) => {
      emit(new CardBindingInProgress());
      // A rejected call comes back as an outcome whose ok is false, so a failure becomes a state
      // and does not escape the handler.
      const outcome = await attempt(() => repository.bindMembershipCard(event.token, event.cardNumber));
      emit(outcome.ok ? new CardBindingSucceeded() : new CardBindingFailed(outcome.exception));
    });
  }
}
