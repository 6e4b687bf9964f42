/*
 * Answers a price request with a run of states: loading first, then a loaded price or a failure.
 * The event carries the token, card type and transaction type, which the controller passes
 * unchanged to the repository. Its handler is registered in the constructor, and a caller follows
 * the outcome through the states, not through a return value.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { MembershipRepository } from '../api/membership-repository.ts';
import { everyStateAtOnce } from '../controller-options.ts';
import type { MembershipCardTransactionType, MembershipCardType } from './card-payment-case.ts';

export abstract class CardPriceEvent {}

export class CardPriceRequested extends CardPriceEvent {
  constructor(
    readonly token: string,
    readonly cardType: MembershipCardType,
    readonly transactionType: MembershipCardTransactionType,
  ) {
    super();
  }
}

export abstract class CardPriceState {}

export class CardPriceInitial extends CardPriceState {}

export class CardPriceLoading extends CardPriceState {}

export class CardPriceLoaded extends CardPriceState {
  /** None when the back end offers no price for the case. */
  constructor(readonly price: number | undefined) {
    super();
  }
}

export class CardPriceFailed extends CardPriceState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** The price of one card case, asked afresh on every request. */
export class CardPriceController extends Controller<CardPriceEvent, CardPriceState> {
  constructor(repository: Pick<MembershipRepository, 'fetchCardPrice'>) {
    super(new CardPriceInitial(), everyStateAtOnce);

    this.on(CardPriceRequested, async (event, emit) => {
      emit(new CardPriceLoading());
      const outcome = await attempt(() =>
        repository.fetchCardPrice(event.token, event.cardType, event.transactionType),
      );
      // A missing price still counts as success: when fetchCardPrice gives undefined, the state is
      // CardPriceLoaded with an undefined price, not CardPriceFailed.
      emit(outcome.ok ? new CardPriceLoaded(outcome.value) : new CardPriceFailed(outcome.exception));
    });
  }
}
