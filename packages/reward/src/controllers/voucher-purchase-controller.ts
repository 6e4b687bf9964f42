/*
 * Buys one catalogue voucher for a member. The event carries the token and the catalogue id, and
 * the handler gives emitRequest the purchase call together with the factories for the progress,
 * success and failure states. The controller keeps no record of what was bought.
 */
import { Controller, type LoyaltyException } from '@ambrel/core';
import type { RewardRepository } from '../api/reward-repository.ts';
import { emitRequest, everyStateConcurrently } from './request-states.ts';

export abstract class VoucherPurchaseEvent {}

export class VoucherPurchaseRequested extends VoucherPurchaseEvent {
  constructor(
    readonly token: string,
    readonly catalogueId: number,
  ) {
    super();
  }
}

export abstract class VoucherPurchaseState {}
export class VoucherPurchaseInitial extends VoucherPurchaseState {}
export class VoucherPurchaseInProgress extends VoucherPurchaseState {}
export class VoucherPurchaseSucceeded extends VoucherPurchaseState {}
export class VoucherPurchaseFailed extends VoucherPurchaseState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/**
 * Buys a catalogue voucher with points. App-wide: the catalogue page, the voucher listing, the points summary and
 * home all react to its success.
 */
export class VoucherPurchaseController extends Controller<VoucherPurchaseEvent, VoucherPurchaseState> {
  constructor(repository: Pick<RewardRepository, 'purchaseCatalogue'>) {
    super(new VoucherPurchaseInitial(), everyStateConcurrently);
    this.on(VoucherPurchaseRequested, ({ token, catalogueId }, emit) =>
      emitRequest(
        emit,
        {
          inProgress: () => new VoucherPurchaseInProgress(),
          // A listener learns only that some purchase went through, not which one, because the
          // state has no fields. The voucher listing therefore answers by requesting its whole
          // list again.
          succeeded: () => new VoucherPurchaseSucceeded(),
          failed: (exception) => new VoucherPurchaseFailed(exception),
        },
        () => repository.purchaseCatalogue(token, catalogueId),
      ),
    );
  }
}
