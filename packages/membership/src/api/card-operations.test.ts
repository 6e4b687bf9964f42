/*
 * Runs card prices, payment initiation, card binding and PIN reset through the repository and API
 * classes against a sandbox back end. A test creates a member, may plan an answer or failure for a
 * path, calls the repository, then checks the result and often the requests the sandbox recorded.
 * The member's token ties these steps together: planned answers are matched by it and recorded
 * requests are filtered by it, so cases do not count each other's traffic. The clients are set up
 * once before the tests, and spies are restored after each.
 */
import { LoyaltyApiClients, LoyaltyErrorType, LoyaltyPlatform } from '@ambrel/core';
import {
  createCardMember,
  endpointFailureCases,
  failureTableTimeLimitMs,
  planFailureFor,
  planFault,
  requestsTo,
  tenantPath,
  useSandboxClientsWithin,
} from '@ambrel/core/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MembershipCardTransactionType, MembershipCardType } from '../payment/card-payment-case.ts';
import { MembershipApi } from './membership-api.ts';
import { MembershipRepository } from './membership-repository.ts';

beforeAll(() => useSandboxClientsWithin(failureTableTimeLimitMs));
afterEach(() => vi.restoreAllMocks());

/**
 * The client is looked up at each call, so that it is read after `beforeAll` has set the clients
 * up; a constant built while the module loads would read it too early.
 */
const repository = () => new MembershipRepository(new MembershipApi(LoyaltyApiClients.loyaltyClient));

/**
 * One primary card with one supplementary card beneath it; the card numbers in `rows` refer to
 * these two.
 */
const primaryWithSupplementary = {
  cards: [
    {
      cardNumber: '7200000001',
      cardTypeName: 'PLATINUM',
      listChildLoyaltyCardpool: [{ cardNumber: '7200000002', cardTypeName: 'PLATINUM SUPPLEMENTARY' }],
    },
  ],
};

/**
 * What a caller sees when an answer holds a value of the wrong type, as opposed to the unknown
 * failure expected for refused arguments.
 */
const unreadable = {
  errorType: LoyaltyErrorType.nonRetryableException,
  message: 'Error occurred (Code: RPE)',
};

/**
 * In order: card type, transaction type, price item, initiation endpoint, price and expected body.
 */
type Row = [MembershipCardType, MembershipCardTransactionType, string, string, number, unknown];

// The four card cases: their price item, initiation endpoint, the price, and the body sent for card 7200000001
// (renewals of a supplementary card carry that card's number).
const rows: Row[] = [
  ['primary', 'purchase', 'PrimaryCard', 'RequestPurchasePrimary', 35, { quantity: 1, cardNumber: null }],
  [
    'primary',
    'renew',
    'PrimaryCardRenew',
    'RequestRenewPrimary',
    25,
    { cardNumber: '7200000001', quantity: 1 },
  ],
  [
    'supplementary',
    'purchase',
    'SupplementaryCard',
    'RequestPurchaseSupplementary',
    15.5,
    { quantity: 1, cardNumber: '7200000001' },
  ],
  [
    'supplementary',
    'renew',
    'SupplementaryCardRenew',
    'RequestRenewSupplementary',
    10,
    { cardNumber: '7200000002', quantity: 1 },
  ],
];

describe('card prices and payment initiation against the sandbox', () => {
  it.each(rows)(
    '%s %s: price item %s, %s with its body',
    async (cardType, transactionType, item, endpoint, price, body) => {
      // Only a primary purchase starts from a member without planned cards; the other cases act on
      // a card the member already has.
      const token = await createCardMember(
        cardType === 'primary' && transactionType === 'purchase' ? {} : primaryWithSupplementary,
      );
      expect(await repository().fetchCardPrice(token, cardType, transactionType)).toBe(price);
      // For a primary purchase the expected card number is null, so "9999" is passed instead. The
      // recorded body must still hold null, which shows that the caller's number is not sent in
      // that case.
      const cardNumber = (body as { cardNumber: string | null }).cardNumber ?? '9999';
      const request = await repository().requestCardPayment(token, cardType, transactionType, cardNumber);
      expect([request.amount, request.serviceId, request.callbackUrl?.endsWith('/payment/return')]).toEqual([
        price,
        'sbx',
        true,
      ]);
      // The password is not known in advance, so only its presence is checked.
      expect(request.password).toBeTruthy();
      const sent = (await requestsTo(`${tenantPath}/MemberCards/${endpoint}`)).filter(
        (call) => call.headers.token === token,
      );
      // Comparing JSON text makes key order count: purchases send `quantity` first, renewals
      // `cardNumber` first. Comparing the objects themselves would accept either order.
      expect(sent.map((call) => [JSON.stringify(call.body), call.query])).toEqual([
        [JSON.stringify(body), {}],
      ]);
      const priced = (await requestsTo(`${tenantPath}/Items/${item}`)).filter(
        (call) => call.headers.token === token,
      );
      // A single price request shows that the initiation does not look the price up again after
      // `fetchCardPrice`.
      expect(priced).toHaveLength(1);
    },
  );

  it.each([
    [
      'a renewal without a card number',
      'primary',
      'renew',
      '',
      'cardNumber cannot be null or empty to perform card renewal',
    ],
    [
      'a supplementary purchase without one',
      'supplementary',
      'purchase',
      undefined,
      'primary cardNumber cannot be null or empty to purchase supplementary card',
    ],
  ] as const)(
    'refuses %s before sending anything',
    async (_case, cardType, transactionType, cardNumber, check) => {
      // The spy has to be in place before the call, because the specific reason appears only in
      // the log; the caller gets the general message.
      const info = vi.spyOn(LoyaltyPlatform.instance.logger, 'info');
      const token = await createCardMember(primaryWithSupplementary);
      await expect(
        repository().requestCardPayment(token, cardType, transactionType, cardNumber),
      ).rejects.toMatchObject({
        errorType: LoyaltyErrorType.unknown,
        message: 'Unexpected error occurred',
      });
      expect(
        info.mock.calls.filter(([tag, text]) => tag === 'LoyaltyErrorParser' && String(text).includes(check)),
      ).toHaveLength(1);
      // The two case values make up the endpoint name: "primary" and "renew" give
      // `RequestRenewPrimary`. An empty list of requests shows that the argument check came before
      // any sending.
      const endpoint = `${tenantPath}/MemberCards/Request${transactionType === 'renew' ? 'Renew' : 'Purchase'}${cardType === 'primary' ? 'Primary' : 'Supplementary'}`;
      expect((await requestsTo(endpoint)).filter((call) => call.headers.token === token)).toEqual([]);
    },
  );

  // A null or missing price reads as undefined, while 0 stays a real price. The text "30" is not
  // converted to a number, and a list is refused because the answer must be an object.
  it.each([
    [{ price: null }, undefined],
    [{}, undefined],
    [{ price: 0 }, 0],
    [{ price: 30 }, 30],
    [{ price: '30' }, unreadable],
    [[35], unreadable],
  ])('reads the price answer %j', async (body, expected) => {
    const token = await createCardMember();
    // The header limits the planned answer to this member's token, so other members still get the
    // normal price.
    await planFault({
      path: `${tenantPath}/Items/PrimaryCard`,
      status: 200,
      body,
      header: { name: 'token', value: token },
    });
    const price = repository().fetchCardPrice(token, 'primary', 'purchase');
    // Of the expected values only `unreadable` is an object; undefined and the numbers go to the
    // plain comparison.
    if (typeof expected === 'object') await expect(price).rejects.toMatchObject(expected);
    else expect(await price).toBe(expected);
  });

  it('refuses an initiation whose amount is text, and keeps one without an amount', async () => {
    const token = await createCardMember();
    const path = `${tenantPath}/MemberCards/RequestPurchasePrimary`;
    const header = { name: 'token', value: token };
    await planFault({ path, status: 200, body: { PaymentId: 'P', PaymentAmount: '35' }, header });
    await expect(
      repository().requestCardPayment(token, 'primary', 'purchase', undefined),
    ).rejects.toMatchObject(unreadable);
    // Planned only after the first call has settled, so that each call meets its own answer.
    await planFault({ path, status: 200, body: { PaymentId: 'P' }, header });
    const request = await repository().requestCardPayment(token, 'primary', 'purchase', undefined);
    expect([request.paymentId, request.amount]).toEqual(['P', undefined]);
  });

  // Each failure is planned just before the call that should meet it, first for a price and then
  // for an initiation, so both paths are shown to end in the same exception.
  it.each(endpointFailureCases)(
    'turns $name of a price item and an initiation into the parser’s exception',
    async (failure) => {
      const token = await createCardMember();
      await planFailureFor(`${tenantPath}/Items/SupplementaryCardRenew`, token, failure);
      await expect(repository().fetchCardPrice(token, 'supplementary', 'renew')).rejects.toMatchObject(
        failure.expected,
      );
      await planFailureFor(`${tenantPath}/MemberCards/RequestPurchasePrimary`, token, failure);
      await expect(
        repository().requestCardPayment(token, 'primary', 'purchase', undefined),
      ).rejects.toMatchObject(failure.expected);
    },
  );
});

describe('card binding against the sandbox', () => {
  // Gives a ten-digit number from 7100200000 to 7100299999; padding turns 42 into 7100200042. The
  // random part makes it unlikely that a number is already bound by another test.
  const bindable = () => `71002${String(Math.floor(Math.random() * 100_000)).padStart(5, '0')}`;

  it('binds a card by its number alone, and refuses an unknown or already bound number with the message', async () => {
    const token = await createCardMember();
    const cardNumber = bindable();
    await repository().bindMembershipCard(token, cardNumber);
    const sent = (await requestsTo(`${tenantPath}/MemberCards`)).filter(
      (call) => call.method === 'POST' && call.headers.token === token,
    );
    // The exact JSON text shows that the body holds the card number and nothing else.
    expect(sent.map((call) => JSON.stringify(call.body))).toEqual([JSON.stringify({ cardNumber })]);
    expect((await repository().fetchMembershipCards(token)).map((card) => card.cardNumber)).toEqual([
      cardNumber,
    ]);
    // The first pair relies on the binding above having succeeded, since it binds the same number
    // again. Both refusals keep the back end's own message and count as retryable.
    for (const [number, message] of [
      [cardNumber, 'Card is already bound to a member'],
      ['123', 'Card number not found'],
    ]) {
      await expect(repository().bindMembershipCard(token, number as string)).rejects.toMatchObject({
        errorType: LoyaltyErrorType.retryableException,
        message,
        statusCode: 400,
      });
    }
  });

  // The binding reads no answer body, so only the failures of the call itself count.
  const callFailures = endpointFailureCases.filter((failure) => failure.name !== 'malformed JSON');

  // The number is one that could be bound, so the expected failure comes from the plan and not
  // from the card.
  it.each(callFailures)('turns $name into the parser’s exception', async (failure) => {
    const token = await createCardMember();
    await planFailureFor(`${tenantPath}/MemberCards`, token, failure);
    await expect(repository().bindMembershipCard(token, bindable())).rejects.toMatchObject(failure.expected);
  });
});

describe('card PIN reset against the sandbox', () => {
  it('issues a six-digit PIN for the member’s card, the number percent-encoded as the last segment', async () => {
    const token = await createCardMember(primaryWithSupplementary);
    const result = await repository().resetMembershipCardPin(token, '7200000002');
    // The PIN differs from run to run, so its form is tested instead of its value. The text form
    // must show it masked, which keeps it out of anything that prints the result.
    expect([result.cardNumber, /^\d{6}$/.test(result.newCardPin), String(result)]).toEqual([
      '7200000002',
      true,
      'CardPinResetResult(cardNumber: 7200000002, newCardPin: ***)',
    ]);
    await expect(repository().resetMembershipCardPin(token, '7200000001/../x')).rejects.toMatchObject({
      statusCode: 400,
    });
    // Encoding turns each "/" into "%2F" and leaves ".." as it is. A request is found under this
    // path only if the whole number stayed in one segment; unencoded, the slashes would have led
    // to another path.
    const paths = (await requestsTo(`${tenantPath}/membercards/reset/7200000001%2F..%2Fx`)).filter(
      (call) => call.headers.token === token,
    );
    expect(paths).toHaveLength(1);
  });

  it.each([
    ['no inner record', { resetCardPin: null }],
    ['an empty object', {}],
    ['an empty PIN', { resetCardPin: { cardnumber: '7200000002', newCardPin: '' } }],
    ['a null PIN', { resetCardPin: { cardnumber: '7200000002', newCardPin: null } }],
    ['no PIN', { resetCardPin: { cardnumber: '7200000002' } }],
  ])('refuses a reply with %s as unexpected, logging it as an invalid answer', async (_case, body) => {
    // An empty PIN is refused just like a missing one. The caller gets the general unknown failure
    // for each of these replies, so the log entry is what names the invalid answer.
    const info = vi.spyOn(LoyaltyPlatform.instance.logger, 'info');
    const token = await createCardMember(primaryWithSupplementary);
    await planFault({
      path: `${tenantPath}/membercards/reset/7200000002`,
      status: 200,
      body,
      header: { name: 'token', value: token },
    });
    await expect(repository().resetMembershipCardPin(token, '7200000002')).rejects.toMatchObject({
      errorType: LoyaltyErrorType.unknown,
      message: 'Unexpected error occurred',
    });
    expect(info).toHaveBeenCalledWith('resetMembershipCardPin', 'Invalid API response');
  });

  it('reads only "cardnumber" in lower case: another spelling leaves the number empty', async () => {
    const token = await createCardMember(primaryWithSupplementary);
    // The number falls back to an empty text and the PIN is still returned, so a reply without a
    // readable number is accepted, unlike one without a PIN.
    await planFault({
      path: `${tenantPath}/membercards/reset/7200000002`,
      status: 200,
      body: { resetCardPin: { cardNumber: '7200000002', newCardPin: '123456' } },
      header: { name: 'token', value: token },
    });
    expect(await repository().resetMembershipCardPin(token, '7200000002')).toMatchObject({
      cardNumber: '',
      newCardPin: '123456',
    });
  });

  // The full failure table applies here, malformed JSON included, because a reset reads the
  // answer's body while a binding does not.
  it.each(endpointFailureCases)('turns $name into the parser’s exception', async (failure) => {
    const token = await createCardMember(primaryWithSupplementary);
    await planFailureFor(`${tenantPath}/membercards/reset/7200000002`, token, failure);
    await expect(repository().resetMembershipCardPin(token, '7200000002')).rejects.toMatchObject(
      failure.expected,
    );
  });
});
