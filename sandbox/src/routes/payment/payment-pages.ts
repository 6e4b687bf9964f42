/*
 * Plays the payment gateway: a hosted page, two calls that the page makes, and a return page. The
 * hosted page gets its parameters from its parent window and posts them to check, which compares
 * them with the stored payment and records the parent's origin. Then complete stores a result,
 * settling the card when the outcome is pay, and the browser moves on to the return page, which
 * posts that result to the recorded origin. The payment's parentOrigin and result fields carry
 * this order, and each step refuses a payment that is not at its stage.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxState } from '../../state.ts';
import { badRequest } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { isObject } from '../shapes.ts';
import { sandboxMerchant } from './initiation-routes.ts';
import { type PaymentCardBook, type PaymentOutcome, paymentWorld, type SandboxPayment } from './world.ts';

export const paymentPagesPrefix = '/payment';

/** The gateway writes an amount as its shortest decimal text, a whole amount with one decimal. */
const amountText = (amount: number): string =>
  Number.isInteger(amount) ? amount.toFixed(1) : String(amount);

/** The nineteen parameters the gateway takes for a payment, in their order. */
function expectedParameters(payment: SandboxPayment): Record<string, string | boolean> {
  // The values come from the stored payment and not from the request, so changed parameters show
  // up as a difference. The amount keeps the short form: a price of 35 is expected as "35.0" and
  // 15.5 as "15.5".
  const initiation = payment.initiation;
  return {
    TransactionType: 'SALE',
    Amount: amountText(payment.price),
    CurrencyCode: String(initiation.CurrencyCode),
    PaymentId: payment.paymentId,
    OrderNumber: payment.orderNumber,
    PaymentDesc: String(initiation.PaymentDescription),
    PymtMethod: 'ANY',
    CustName: String(initiation.BuyerName),
    CustEmail: String(initiation.BuyerEmail),
    CustPhone: String(initiation.BuyerPhone),
    MerchantReturnURL: String(initiation.CallbackUrl),
    MerchantCallBackURL: String(initiation.CallbackUrl),
    ServiceId: sandboxMerchant.serviceId,
    Password: sandboxMerchant.password,
    LanguageCode: 'EN',
    PageTimeout: '780',
    // This gateway is the staging environment, which the flag selects.
    PaymentGateway: true,
    EnableCardPage: false,
    TriggerReturnURL: false,
  };
}

/** Why the parameters are not those of the payment they name, key by key; undefined when they are. */
function parameterProblem(payment: SandboxPayment, parameters: Record<string, unknown>): string | undefined {
  const expected = expectedParameters(payment);
  // Keys and their order are compared before the values, so a missing key is reported as a wrong
  // shape and not as a wrong value.
  if (Object.keys(parameters).join() !== Object.keys(expected).join()) {
    return `Parameters must be exactly ${Object.keys(expected).join(', ')} in this order`;
  }
  // Types count too: the flags must be real booleans, and an Amount of "35" fails against "35.0".
  // The refusal names the keys alone, so the expected password does not appear in it.
  const wrong = Object.keys(expected).filter((key) => parameters[key] !== expected[key]);
  return wrong.length === 0 ? undefined : `Wrong value of ${wrong.join(', ')}`;
}

/**
 * Decline and cancel share status 1 and differ only in the message. The keys also serve as the
 * list of outcomes that the complete call accepts.
 */
const outcomes: Readonly<Record<PaymentOutcome, { status: string; message: string }>> = {
  pay: { status: '0', message: 'Transaction Successful' },
  decline: { status: '1', message: 'Transaction Failed' },
  cancel: { status: '1', message: 'Buyer cancelled' },
};

function gatewayResult(payment: SandboxPayment, outcome: PaymentOutcome): Record<string, string> {
  const { status, message } = outcomes[outcome];
  // The amount has two decimals here, unlike in the parameters: 35 becomes "35.00" and 15.5
  // becomes "15.50". The transaction number swaps the first four characters of the payment id for
  // its own prefix, so the two can be matched in a test.
  return {
    TransactionType: 'SALE',
    PymtMethod: 'CC',
    ServiceID: sandboxMerchant.serviceId,
    PaymentID: payment.paymentId,
    OrderNumber: payment.orderNumber,
    Amount: payment.price.toFixed(2),
    CurrencyCode: 'MYR',
    TxnID: `SBXT${payment.paymentId.slice(4)}`,
    TxnStatus: status,
    Param6: '',
    Param7: '',
    TxnMessage: message,
    HashValue: `sbxhash-${payment.paymentId}-${status}`,
    HashValue2: `sbxhash2-${payment.paymentId}-${status}`,
  };
}

/** JSON for a script element: nothing in it can close the element. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

const style = `
  body { font: 16px/1.5 sans-serif; margin: 0; padding: 16px; color: #1b1b1f; background: #ffffff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  button { display: block; width: 100%; margin: 10px 0; padding: 12px; font-size: 16px; }
  #status { margin-top: 16px; padding: 8px; background: #eef1f8; }
`;

/**
 * The script goes in as it stands, so a value that varies must pass through scriptJson first, as
 * the return page does with the result and the origin.
 */
function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>${style}</style></head>
<body><main><h1>${title}</h1>${body}</main><script>${script}</script></body>
</html>`;
}

/**
 * The hosted payment page. It asks its parent for the parameters, has them verified, and then lets the member
 * pay, decline or cancel, or answers by itself when the payment has a plan. Results go only to the origin that
 * sent the parameters.
 */
const payPage = page(
  'Sandbox payment',
  `<p>Amount: <strong id="amount">-</strong></p>
<button id="pay" type="button" disabled>Pay</button>
<button id="decline" type="button" disabled>Decline</button>
<button id="cancel" type="button" disabled>Cancel</button>
<p id="status" role="status">Waiting for the payment details</p>`,
  `const status = document.getElementById('status');
const buttons = ['pay', 'decline', 'cancel'].map((id) => document.getElementById(id));
let parentOrigin;
let parameters;
const post = (message) => window.parent.postMessage(message, parentOrigin);
async function complete(outcome) {
  buttons.forEach((button) => { button.disabled = true; });
  status.textContent = 'Processing';
  const response = await fetch('${paymentPagesPrefix}/complete', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ paymentId: parameters.PaymentId, outcome }),
  });
  if (!response.ok) { status.textContent = 'Payment refused'; return; }
  location.href = parameters.MerchantReturnURL + '?paymentId=' + encodeURIComponent(parameters.PaymentId);
}
const planned = {
  pay: () => complete('pay'),
  decline: () => complete('decline'),
  cancel: () => complete('cancel'),
  silent: () => undefined,
  error: () => post({ type: 'eghlError', message: 'Payment gateway error' }),
  noText: () => post({ type: 'eghlResult', result: null }),
  rawText: (plan) => post({ type: 'eghlResult', result: plan.text ?? 'not a result' }),
};
window.addEventListener('message', async (event) => {
  if (event.source !== window.parent || parentOrigin !== undefined) return;
  if (typeof event.data !== 'object' || event.data === null || typeof event.data.params !== 'object') return;
  parentOrigin = event.origin;
  parameters = event.data.params;
  const response = await fetch('${paymentPagesPrefix}/check', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ params: parameters, parentOrigin }),
  });
  const answer = await response.json();
  if (!response.ok) { status.textContent = 'Payment details refused: ' + answer.errorMessage; return; }
  document.getElementById('amount').textContent = 'RM ' + answer.amount;
  status.textContent = 'Payment details verified';
  buttons.forEach((button) => {
    button.disabled = false;
    button.addEventListener('click', () => complete(button.id));
  });
  if (answer.plan) planned[answer.plan.answer](answer.plan);
});
// The ready signal carries nothing: the page does not know its parent's origin before the parameters come.
window.parent.postMessage({ type: 'eghlReady' }, '*');`,
);

function returnPage(payment: SandboxPayment): string {
  // The result is turned into JSON twice: the inner call makes it the text that the parent
  // receives, and the outer one makes that text a literal for the script. A receiver must
  // therefore parse it. Naming the recorded origin as the target makes the browser drop the
  // message if the parent is now another site.
  return page(
    'Payment complete',
    '<p id="status" role="status">Returning to the app</p>',
    `window.parent.postMessage({ type: 'eghlResult', result: ${scriptJson(JSON.stringify(payment.result))} }, ${scriptJson(payment.parentOrigin)});`,
  );
}

function paymentOf(state: SandboxState, paymentId: unknown): SandboxPayment | undefined {
  // The comparison is strict and the id may be of any type, so a missing or non-text id finds no
  // payment.
  return paymentWorld(state).payments.find((payment) => payment.paymentId === paymentId);
}

const html = (reply: FastifyReply, body: string) =>
  reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);

/** The gateway's pages: they belong to the gateway, so they take no API key. */
export function registerPaymentPages(
  app: FastifyInstance,
  { state }: SandboxContext,
  book: PaymentCardBook,
): void {
  const options = { config: { withoutAppId: true } };

  // The page is the same for all payments and learns which one it serves from its parent's
  // message. It takes the first message with parameters and ignores later ones, so after a refusal
  // it has to be loaded again.
  app.get(`${paymentPagesPrefix}/pay`, options, async (_request, reply) => html(reply, payPage));

  app.post(`${paymentPagesPrefix}/check`, options, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !isObject(body.params) || typeof body.parentOrigin !== 'string') {
      return badRequest(reply, 'params and parentOrigin expected');
    }
    const payment = paymentOf(state(), body.params.PaymentId);
    // A payment with a result is closed for good. One that was checked but not completed can be
    // checked again, for instance after a reload.
    if (!payment || payment.result !== undefined)
      return badRequest(reply, 'No open payment with this PaymentId');
    const problem = parameterProblem(payment, body.params);
    if (problem !== undefined) return badRequest(reply, problem);
    // Recorded only after the parameters have matched, because the complete and return routes take
    // a set origin as the sign of a verified payment. A repeated check replaces it.
    payment.parentOrigin = body.parentOrigin;
    // The page shows the amount and enables its buttons, then follows the plan if there is one.
    // The plans pay, decline and cancel go on to the complete call; silent, error, noText and
    // rawText do not, so the payment stays open without a result.
    return { amount: payment.price.toFixed(2), plan: payment.plan ?? null };
  });

  app.post(`${paymentPagesPrefix}/complete`, options, async (request, reply) => {
    const body = request.body;
    // The own-key test refuses inherited names such as toString, so the cast to an outcome below
    // holds.
    if (!isObject(body) || typeof body.outcome !== 'string' || !Object.hasOwn(outcomes, body.outcome)) {
      return badRequest(reply, 'paymentId and outcome (pay, decline or cancel) expected');
    }
    const world = state();
    const payment = paymentOf(world, body.paymentId);
    // An origin shows that the check has passed, and the missing result shows that nothing was
    // decided yet. Without the result test a second call could settle the same card again.
    if (!payment || payment.parentOrigin === undefined || payment.result !== undefined) {
      return badRequest(reply, 'No verified open payment with this paymentId');
    }
    const outcome = body.outcome as PaymentOutcome;
    const member = world.members.find((candidate) => candidate.uid === payment.memberUid);
    // Only pay touches the member's cards. Settling comes before the result is stored, so if it
    // throws, the payment is still open and not marked as paid.
    if (outcome === 'pay' && member) book.settle(world, member, payment);
    payment.result = gatewayResult(payment, outcome);
    // The hosted page looks only at the status of this answer and then goes to the return address;
    // the parent gets the result from the page there.
    return payment.result;
  });

  // The initiation's CallbackUrl points here, and the hosted page adds the payment id to it as a
  // query.
  app.get(`${paymentPagesPrefix}/return`, options, async (request, reply) => {
    const { paymentId } = request.query as { paymentId?: string };
    const payment = paymentOf(state(), paymentId);
    // Until complete has stored a result there is nothing to hand over, so opening this address
    // early gives 404. Opening it again later posts the same stored result once more.
    if (!payment || payment.result === undefined || payment.parentOrigin === undefined) {
      return reply.code(404).type('text/plain').send('No completed payment');
    }
    return html(reply, returnPage(payment));
  });
}
