/*
 * Submits an e-invoice request for one sale and publishes how it went. The event carries all that
 * the call needs, and the handler passes it to the repository and turns the outcome into a
 * succeeded or failed state.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { SalesRepository } from '../api/sales-repository.ts';
import { everyState } from './every-state.ts';

export abstract class EInvoiceRequestEvent {}

export class EInvoiceRequested extends EInvoiceRequestEvent {
  constructor(
    readonly token: string,
    readonly tin: string,
    /** The sale's id as text. */
    readonly salesNo: string,
  ) {
    super();
  }
}

export abstract class EInvoiceRequestState {}

export class EInvoiceRequestInitial extends EInvoiceRequestState {}

export class EInvoiceRequestLoading extends EInvoiceRequestState {}

/**
 * Carries no data, because the repository call resolves without a value.
 */
export class EInvoiceRequestSucceeded extends EInvoiceRequestState {}

export class EInvoiceRequestFailed extends EInvoiceRequestState {
  constructor(readonly error: LoyaltyException) {
    super();
  }
}

/** Asks the back end for a sale's e-invoice under a chosen tax identification number. */
export class EInvoiceRequestController extends Controller<EInvoiceRequestEvent, EInvoiceRequestState> {
  constructor(repository: Pick<SalesRepository, 'requestEInvoice'>) {
    super(new EInvoiceRequestInitial(), everyState);

    this.on(EInvoiceRequested, async ({ token, tin, salesNo }, emit) => {
      emit(new EInvoiceRequestLoading());
      // `attempt` gives a failure back as an outcome, so a rejected submission still ends in a
      // state and the screen does not stay in loading.
      const outcome = await attempt(() => repository.requestEInvoice(token, tin, salesNo));
      emit(outcome.ok ? new EInvoiceRequestSucceeded() : new EInvoiceRequestFailed(outcome.exception));
    });
  }
}
