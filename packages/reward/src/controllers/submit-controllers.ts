/*
 * Runs three voucher actions against the repository: transferring a voucher, marking one as used
 * and redeeming a code. Each action has its own event, four states and a controller, and they
 * follow the same path: the event carries the token and the input, the handler gives emitRequest
 * the repository call and one state factory per outcome, and listeners tell the outcome by the
 * state's class. The controllers share no data with each other.
 */
import { Controller, type LoyaltyException } from '@ambrel/core';
import type { RewardRepository } from '../api/reward-repository.ts';
import { emitRequest, everyStateConcurrently } from './request-states.ts';

export abstract class VoucherTransferEvent {}

export class VoucherTransferRequested extends VoucherTransferEvent {
  constructor(
    readonly token: string,
    readonly voucherNumber: string,
    readonly receiverIdentifier: string,
  ) {
    super();
  }
}

/**
 * The initial, progress and success states have no fields, so to TypeScript they are structurally
 * alike. Listeners must tell them apart with instanceof, which needs real instances and not plain
 * objects.
 */
export abstract class VoucherTransferState {}
export class VoucherTransferInitial extends VoucherTransferState {}
export class VoucherTransferInProgress extends VoucherTransferState {}
export class VoucherTransferSucceeded extends VoucherTransferState {}
export class VoucherTransferFailed extends VoucherTransferState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Hands a voucher to another member; the listing reacts to it, though no screen offers it. */
export class VoucherTransferController extends Controller<VoucherTransferEvent, VoucherTransferState> {
  /**
   * Picking a single method keeps the dependency narrow: any object with a matching
   * transferRewardVoucher will do, such as a small fake in a test.
   */
  constructor(repository: Pick<RewardRepository, 'transferRewardVoucher'>) {
    super(new VoucherTransferInitial(), everyStateConcurrently);
    this.on(VoucherTransferRequested, ({ token, voucherNumber, receiverIdentifier }, emit) =>
      emitRequest(
        emit,
        {
          inProgress: () => new VoucherTransferInProgress(),
          // The factory takes no argument, so nothing from the repository's answer reaches the
          // state. A listener that wants the changed list has to request it, as the voucher
          // listing does.
          succeeded: () => new VoucherTransferSucceeded(),
          // The exception travels inside the state, so a listener can show its message without a
          // separate error channel.
          failed: (exception) => new VoucherTransferFailed(exception),
        },
        () => repository.transferRewardVoucher(token, voucherNumber, receiverIdentifier),
      ),
    );
  }
}

export abstract class VoucherUseEvent {}

export class VoucherUseSubmitted extends VoucherUseEvent {
  /**
   * The validation code has to be passed even when there is none: a caller writes undefined
   * explicitly, and the handler hands that on to the repository unchanged.
   */
  constructor(
    readonly token: string,
    readonly voucherNumber: string,
    readonly validationCode: string | undefined,
  ) {
    super();
  }
}

export abstract class VoucherUseState {}
export class VoucherUseInitial extends VoucherUseState {}
export class VoucherUseInProgress extends VoucherUseState {}
/** Stays current until the next submission: the voucher page keeps showing the voucher as used. */
export class VoucherUseSucceeded extends VoucherUseState {}
export class VoucherUseFailed extends VoucherUseState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Marks a voucher as used at the till, with the staff's validation code where the voucher asks for one. */
export class VoucherUseController extends Controller<VoucherUseEvent, VoucherUseState> {
  constructor(repository: Pick<RewardRepository, 'markVoucherUsed'>) {
    super(new VoucherUseInitial(), everyStateConcurrently);
    this.on(VoucherUseSubmitted, ({ token, voucherNumber, validationCode }, emit) =>
      emitRequest(
        emit,
        {
          inProgress: () => new VoucherUseInProgress(),
          succeeded: () => new VoucherUseSucceeded(),
          failed: (exception) => new VoucherUseFailed(exception),
        },
        () => repository.markVoucherUsed(token, voucherNumber, validationCode),
      ),
    );
  }
}

export abstract class CodeRedemptionEvent {}

export class RedeemCodeSubmitted extends CodeRedemptionEvent {
  constructor(
    readonly token: string,
    readonly code: string,
  ) {
    super();
  }
}

export abstract class CodeRedemptionState {}
export class CodeRedemptionInitial extends CodeRedemptionState {}
export class CodeRedemptionInProgress extends CodeRedemptionState {}
export class CodeRedemptionSucceeded extends CodeRedemptionState {}
export class CodeRedemptionFailed extends CodeRedemptionState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Turns a typed or scanned code into a voucher of the member. */
export class CodeRedemptionController extends Controller<CodeRedemptionEvent, CodeRedemptionState> {
  constructor(repository: Pick<RewardRepository, 'redeemCode'>) {
    super(new CodeRedemptionInitial(), everyStateConcurrently);
    // Token and code are forwarded exactly as submitted; this handler neither trims nor checks
    // them.
    this.on(RedeemCodeSubmitted, ({ token, code }, emit) =>
      emitRequest(
        emit,
        {
          inProgress: () => new CodeRedemptionInProgress(),
          // Success says only that the code was accepted. The state names no voucher, so a view
          // that wants to show the new one has to load the vouchers.
          succeeded: () => new CodeRedemptionSucceeded(),
          failed: (exception) => new CodeRedemptionFailed(exception),
        },
        () => repository.redeemCode(token, code),
      ),
    );
  }
}
