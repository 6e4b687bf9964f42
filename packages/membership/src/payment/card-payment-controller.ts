/*
 * Turns a payment request event into a repository call and publishes the progress and the result.
 * The in-progress state goes out first; the initiated state then hands over the gateway request,
 * or the failed state carries the exception. Nothing is stored between events, so overlapping
 * requests each open their own payment and the last answer sets the final state.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { MembershipRepository } from '../api/membership-repository.ts';
import { everyStateAtOnce } from '../controller-options.ts';
import type { MembershipCardTransactionType, MembershipCardType } from './card-payment-case.ts';
import type { PaymentGatewayRequest } from './payment-gateway-request.ts';

export abstract class CardPaymentEvent {}

export class CardPaymentRequested extends CardPaymentEvent {
  constructor(
    readonly token: string,
    readonly cardType: MembershipCardType,
    readonly transactionType: MembershipCardTransactionType,
    readonly cardNumber: string | undefined,
  ) {
    super();
  }
}

export abstract class CardPaymentState {}

export class CardPaymentInitial extends CardPaymentState {}

export class CardPaymentInProgress extends CardPaymentState {}

export class CardPaymentInitiated extends CardPaymentState {
  constructor(readonly request: PaymentGatewayRequest) {
    super();
  }
}

export class CardPaymentFailed extends CardPaymentState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Opens a payment for a card case at the back end, for the gateway to take. */
export class CardPaymentController extends Controller<CardPaymentEvent, CardPaymentState> {
  constructor(repository: Pick<MembershipRepository, 'requestCardPayment'>) {
    super(new CardPaymentInitial(), everyStateAtOnce);

    this.on(CardPaymentRequested, async (event, emit) => {
      emit(new CardPaymentInProgress());
      // The card number is checked inside the repository, not here. A renewal with an empty number
      // therefore publishes in progress and then failed, without a call to the back end.
      const outcome = await attempt(() =>
        repository.requestCardPayment(event.token, event.cardType, event.transactionType, event.cardNumber),
      );
      emit(outcome.ok ? new CardPaymentInitiated(outcome.value) : new CardPaymentFailed(outcome.exception));
    });
  }
}
