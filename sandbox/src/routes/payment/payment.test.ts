/*
 * Drives the payment routes over real HTTP against one sandbox that is started before the tests
 * and shared by them. openPayment makes a member, opens a purchase with that member's token and
 * turns the answer into the parameters the payment page expects. The tests then follow the order
 * the routes demand: check the parameters, complete the payment, fetch the return page. Because
 * payments of earlier tests stay in the shared sandbox, a test finds its own by payment id and
 * never by position or count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../../config.ts';
import { type RunningSandbox, startSandbox } from '../../server.ts';

describe('the sandbox payment gateway', () => {
  let sandbox: RunningSandbox;
  const tenant = `/${defaultSandboxConfig.tenantCode}/v2`;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // Call it once per payment under test: the member token it returns ties later card lists and
  // plans to that member alone.
  async function openPayment() {
    const member = (await (await post('/__sandbox/cards/member', {})).json()) as { token: string };
    const headers = { appid: defaultSandboxConfig.apiKey, token: member.token };
    // The key order of this body matters: the same keys with cardNumber first are answered with
    // 400.
    const initiation = await (
      await post(`${tenant}/MemberCards/RequestPurchasePrimary`, { quantity: 1, cardNumber: null }, headers)
    ).json();
    // Amount is the price 35 written as the text "35.0". The route compares the written form, so
    // "35.00" is refused although it is the same number, and PageTimeout must stay text as well.
    const params = {
      TransactionType: 'SALE',
      Amount: '35.0',
      CurrencyCode: initiation.CurrencyCode,
      PaymentId: initiation.PaymentId,
      OrderNumber: initiation.OrderNumber,
      PaymentDesc: initiation.PaymentDescription,
      PymtMethod: 'ANY',
      CustName: initiation.BuyerName,
      CustEmail: initiation.BuyerEmail,
      CustPhone: initiation.BuyerPhone,
      MerchantReturnURL: initiation.CallbackUrl,
      MerchantCallBackURL: initiation.CallbackUrl,
      ServiceId: initiation.MerchantUsername,
      Password: initiation.MerchantPassword,
      LanguageCode: 'EN',
      PageTimeout: '780',
      PaymentGateway: true,
      EnableCardPage: false,
      TriggerReturnURL: false,
    };
    return { member, headers, initiation, params };
  }

  it('answers the sixteen keys, and refuses a body in another order or with another card number', async () => {
    const { initiation, headers } = await openPayment();
    expect(Object.keys(initiation)).toHaveLength(16);
    expect(initiation.PaymentAmount).toBe(35);
    // Each body breaks one rule: key order, card number, quantity. JSON.stringify writes keys in
    // the order they were added, so the first body really sends cardNumber first.
    for (const body of [
      { cardNumber: null, quantity: 1 },
      { quantity: 1, cardNumber: '7000' },
      { quantity: 2, cardNumber: null },
    ]) {
      expect((await post(`${tenant}/MemberCards/RequestPurchasePrimary`, body, headers)).status).toBe(400);
    }
  });

  // Each change is spread over valid parameters and replaces one value, so a 400 can only come
  // from that value.
  it.each([
    ['a wrong password', { Password: 'guess' }],
    ['a wrong amount', { Amount: '35.00' }],
    ['PageTimeout as a number', { PageTimeout: 780 }],
  ])('refuses parameters with %s, and takes no payment before they are verified', async (_case, change) => {
    const { params } = await openPayment();
    const check = await post('/payment/check', {
      params: { ...params, ...change },
      parentOrigin: 'http://127.0.0.1:1',
    });
    expect(check.status).toBe(400);
    // The payment exists but its check failed, so completing it must be refused too.
    expect((await post('/payment/complete', { paymentId: params.PaymentId, outcome: 'pay' })).status).toBe(
      400,
    );
  });

  it('verifies the parameters, settles the payment, and posts its result only to the app that sent them', async () => {
    const { params, member } = await openPayment();
    const check = await post('/payment/check', { params, parentOrigin: 'http://127.0.0.1:5173' });
    // The answer shows two decimals, "35.00", although "35.0" was sent. The plan is null because
    // none was made for this member.
    expect(await check.json()).toEqual({ amount: '35.00', plan: null });
    const result = await (
      await post('/payment/complete', { paymentId: params.PaymentId, outcome: 'cancel' })
    ).json();
    expect([Object.keys(result).length, result.TxnStatus, result.TxnMessage]).toEqual([
      14,
      '1',
      'Buyer cancelled',
    ]);
    const page = await (await fetch(`${sandbox.url}/payment/return?paymentId=${params.PaymentId}`)).text();
    // The page must name the parentOrigin given at the check as its message target; a "*" target
    // would deliver the result to a window of any origin.
    expect(page).toContain('"http://127.0.0.1:5173"');
    expect(page).not.toContain("'*'");
    const cards = await fetch(`${sandbox.url}${tenant}/MemberCards`, {
      headers: { appid: defaultSandboxConfig.apiKey, token: member.token },
    });
    // A cancelled payment settles nothing, so the member still has no card.
    expect(await cards.json()).toEqual([]);
    // The merchant password was part of the checked parameters, yet neither the request log nor
    // the payment list may show it.
    const log = await (await fetch(`${sandbox.url}/__sandbox/requests?path=/payment/check`)).text();
    expect(log).not.toContain(params.Password);
    const payments = await (await fetch(`${sandbox.url}/__sandbox/payment/payments`)).text();
    expect(payments).not.toContain(params.Password);
  });

  it('gives a plan to the next payment of its member only', async () => {
    const { member } = await openPayment();
    // The member's first payment is already open here, so the plan goes to the second one, opened
    // below.
    expect((await post('/__sandbox/payment/plan', { token: member.token, answer: 'silent' })).ok).toBe(true);
    // A plan with neither token nor marker could match no payment and is refused.
    expect((await post('/__sandbox/payment/plan', { answer: 'silent' })).status).toBe(400);
    const headers = { appid: defaultSandboxConfig.apiKey, token: member.token };
    const planned = await (
      await post(`${tenant}/MemberCards/RequestPurchasePrimary`, { quantity: 1, cardNumber: null }, headers)
    ).json();
    // This payment belongs to a different member, whose token does not match the plan.
    const other = await openPayment();
    const payments = (await (await fetch(`${sandbox.url}/__sandbox/payment/payments`)).json()) as {
      paymentId: string;
      plan?: { answer: string };
    }[];
    expect(payments.find((payment) => payment.paymentId === planned.PaymentId)?.plan?.answer).toBe('silent');
    expect(payments.find((payment) => payment.paymentId === other.params.PaymentId)?.plan).toBeUndefined();
  });
});
