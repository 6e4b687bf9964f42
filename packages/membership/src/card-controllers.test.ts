/*
 * Checks one shared behaviour of the price, payment, binding and PIN reset controllers:
 * overlapping requests run side by side and the last answer to arrive wins. A fake repository
 * hands out promises that stay pending until the test settles them by hand. The same test body
 * then runs once per table row, failing the second call before answering the first, and compares
 * the class names of the published states with the row's list.
 */
import { LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import type { MembershipRepository } from './api/membership-repository.ts';
import { CardBindingController, CardBindingRequested } from './binding/card-binding-controller.ts';
import { CardPaymentController, CardPaymentRequested } from './payment/card-payment-controller.ts';
import { CardPriceController, CardPriceRequested } from './payment/card-price-controller.ts';
import { PaymentGatewayRequest } from './payment/payment-gateway-request.ts';
import { CardPinResetController, CardPinResetRequested } from './pin-reset/card-pin-reset-controller.ts';
import { CardPinResetResult } from './pin-reset/card-pin-reset-records.ts';

/** A repository whose every call waits until the test settles it, so that calls can overlap. */
function heldRepository() {
  // Entries are kept in call order, so calls[0] belongs to the first event even though it is
  // settled last.
  const calls: { settle: (value: unknown) => void; fail: (error: unknown) => void }[] = [];
  // A Promise<never> fits the return type of all four repository methods, so one function can
  // serve for each; the cast on resolve then lets the test pass a real answer.
  const held = () =>
    new Promise<never>((resolve, reject) => {
      calls.push({ settle: resolve as (value: unknown) => void, fail: reject });
    });
  const repository: Pick<
    MembershipRepository,
    'fetchCardPrice' | 'requestCardPayment' | 'bindMembershipCard' | 'resetMembershipCardPin'
  > = {
    fetchCardPrice: held,
    requestCardPayment: held,
    bindMembershipCard: held,
    resetMembershipCardPin: held,
  };
  return { repository, calls };
}

const failure = new LoyaltyException(LoyaltyErrorType.networkException, 'offline');

/**
 * In each row, answer is what the first call resolves with, and states includes the starting
 * state.
 */
const cases = [
  {
    name: 'CardPriceController',
    make: (repository: ReturnType<typeof heldRepository>['repository']) =>
      new CardPriceController(repository),
    event: () => new CardPriceRequested('tok', 'primary', 'purchase'),
    answer: 35,
    states: [
      'CardPriceInitial',
      'CardPriceLoading',
      'CardPriceLoading',
      'CardPriceFailed',
      'CardPriceLoaded',
    ],
  },
  {
    name: 'CardPaymentController',
    make: (repository: ReturnType<typeof heldRepository>['repository']) =>
      new CardPaymentController(repository),
    event: () => new CardPaymentRequested('tok', 'primary', 'purchase', undefined),
    answer: new PaymentGatewayRequest({ amount: 35 }),
    states: [
      'CardPaymentInitial',
      'CardPaymentInProgress',
      'CardPaymentInProgress',
      'CardPaymentFailed',
      'CardPaymentInitiated',
    ],
  },
  {
    name: 'CardBindingController',
    make: (repository: ReturnType<typeof heldRepository>['repository']) =>
      new CardBindingController(repository),
    event: () => new CardBindingRequested('tok', '7100200001'),
    answer: undefined,
    states: [
      'CardBindingInitial',
      'CardBindingInProgress',
      'CardBindingInProgress',
      'CardBindingFailed',
      'CardBindingSucceeded',
    ],
  },
  {
    name: 'CardPinResetController',
    make: (repository: ReturnType<typeof heldRepository>['repository']) =>
      new CardPinResetController(repository),
    event: () => new CardPinResetRequested('tok', '7100200002'),
    answer: new CardPinResetResult('7100200002', '123456'),
    states: [
      'CardPinResetInitial',
      'CardPinResetInProgress',
      'CardPinResetInProgress',
      'CardPinResetFailed',
      'CardPinResetSucceeded',
    ],
  },
];

describe.each(cases)('$name', ({ make, event, answer, states }) => {
  it('starts each request at once, publishes every state, and ends with the answer that came last', async () => {
    const { repository, calls } = heldRepository();
    const controller = make(repository);
    // The starting state is read by hand. The expected lists hold it once, so the subscription has
    // to deliver later states only.
    const seen = [controller.state.constructor.name];
    controller.subscribe((state) => seen.push(state.constructor.name));
    controller.add(event());
    controller.add(event());
    // One microtask turn lets both handlers reach the repository. Were events handled one after
    // another, the second call would wait for the first and the count below would be 1.
    await Promise.resolve();
    expect(calls).toHaveLength(2);
    // The newer request fails first, so the failed state comes before the successful one in the
    // expected list.
    calls[1]?.fail(failure);
    // A timer fires after the pending promise callbacks have run, so the failure is published
    // before the first call is settled.
    await new Promise((resolve) => setTimeout(resolve));
    calls[0]?.settle(answer);
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual(states);
    await controller.close();
  });
});
