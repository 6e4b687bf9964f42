/*
 * Plays the payment page by dispatching message events at the app's window, and checks what the
 * gateway view accepts, answers and ends with. Each test opens a payment through one helper, sends
 * messages with a chosen origin and source, then awaits the outcome. A manual clock drives the
 * time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../scheduler/clock.ts';
import { FramePaymentGateway } from './frame-payment-gateway.ts';
import { PaymentGatewayError, type PaymentParameters } from './payment-gateway.ts';

const gatewayOrigin = 'https://pay.example';
const returnOrigin = 'https://shop.example';

/**
 * The return address makes its origin a second accepted sender of results, and PageTimeout is in
 * seconds: 780 plus the minute of grace closes the view after 840,000 ms.
 */
const parameters: PaymentParameters = new Map<string, string | boolean>([
  ['Amount', '35.0'],
  ['MerchantReturnURL', `${returnOrigin}/payment/return`],
  ['Password', 'merchant-secret'],
  ['PageTimeout', '780'],
  ['PaymentGateway', true],
]);

function openPayment(gatewayUrl = `${gatewayOrigin}/payment/pay`) {
  const clock = new ManualClock();
  const abort = new AbortController();
  const gateway = new FramePaymentGateway({
    gatewayUrl,
    title: 'Payment',
    closeLabel: 'Close payment',
    clock,
  });
  // Both endings become plain values, so a payment that fails before the test awaits it raises no
  // unhandled rejection.
  const outcome: Promise<{ result?: string; error?: unknown }> = gateway
    .executePayment(parameters, abort.signal)
    .then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
  // The frame is attached before executePayment returns, so it can be looked up at once. This
  // takes the first iframe in the document, so an earlier payment must have ended before another
  // is opened.
  const frame = document.querySelector('iframe');
  if (frame?.contentWindow == null) throw new Error('no payment frame');
  // Replaced by a recorder, so the parameters can be inspected and nothing is delivered to the
  // frame.
  const posted = vi.spyOn(frame.contentWindow, 'postMessage').mockImplementation(() => undefined);
  // The defaults describe a genuine message from the payment page; a test overrides the origin or
  // the source to forge one.
  const send = (data: unknown, origin = gatewayOrigin, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { gateway, clock, abort, frame, posted, send, outcome };
}

async function failureOf(outcome: Promise<{ result?: string; error?: unknown }>) {
  const { error } = await outcome;
  expect(error).toBeInstanceOf(PaymentGatewayError);
  return (error as PaymentGatewayError).failure;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('FramePaymentGateway', () => {
  it('shows the page in a titled, sandboxed frame and answers its first ready message only, to its origin', async () => {
    const { frame, posted, send, outcome } = openPayment();
    expect(frame.title).toBe('Payment');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.src).toBe(`${gatewayOrigin}/payment/pay`);

    // One forgery has the right window but a foreign origin, the next the right origin but another
    // window. Both must match before the parameters are sent.
    send({ type: 'eghlReady' }, 'https://evil.example');
    send({ type: 'eghlReady' }, gatewayOrigin, window);
    expect(posted).not.toHaveBeenCalled();
    send({ type: 'eghlReady' });
    send({ type: 'eghlReady' });
    expect(posted).toHaveBeenCalledOnce();
    const [message, target] = posted.mock.calls[0] ?? [];
    expect(target).toBe(gatewayOrigin);
    expect(message).toEqual({ params: Object.fromEntries(parameters) });
    // toEqual ignores key order, so the order of the parameters is compared separately.
    expect(Object.keys((message as { params: object }).params)).toEqual([...parameters.keys()]);

    // The return page may deliver the result, although only the gateway's own origin is given the
    // parameters.
    send({ type: 'eghlResult', result: '{"TxnStatus":"0"}' }, returnOrigin);
    expect(await outcome).toEqual({ result: '{"TxnStatus":"0"}' });
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('ends with the first result from the frame and one of its two origins', async () => {
    const { send, outcome } = openPayment();
    send({ type: 'eghlResult', result: 'forged' }, 'https://evil.example');
    send({ type: 'eghlResult', result: 'forged' }, gatewayOrigin, window);
    send({ type: 'eghlResult', result: 'first' });
    // Ignored, because the first result has already ended the call and removed the listener.
    send({ type: 'eghlResult', result: 'second' });
    expect(await outcome).toEqual({ result: 'first' });
  });

  it.each([
    ['a gateway error', { type: 'eghlError', message: 'declined' }, 'gateway'],
    ['a result without text', { type: 'eghlResult', result: null }, 'noResult'],
  ])('ends with %s as an error', async (_case, data, failure) => {
    const { send, outcome } = openPayment();
    send(data);
    expect(await failureOf(outcome)).toBe(failure);
  });

  it('ends as closed by its close control or an abort (the system back), and as timed out a minute after the page time-out', async () => {
    const closed = openPayment();
    closed.frame.ownerDocument
      .querySelector<HTMLButtonElement>('button[aria-label="Close payment"]')
      ?.click();
    expect(await failureOf(closed.outcome)).toBe('closed');

    const back = openPayment();
    back.abort.abort();
    expect(await failureOf(back.outcome)).toBe('closed');

    // Each payment here has its own gateway and clock, and the previous one has ended, so neither
    // the busy check nor an old frame interferes.
    const late = openPayment();
    // One millisecond short of 840,000 the frame is still shown; the next step reaches the limit.
    late.clock.advance(780_000 + 59_999);
    expect(document.querySelector('iframe')).not.toBeNull();
    late.clock.advance(1);
    const error = (await late.outcome).error as PaymentGatewayError;
    expect([error.failure, error.abandoned]).toEqual(['timedOut', true]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('refuses a second payment while one is open, and a page of the app’s own origin', async () => {
    const first = openPayment();
    await expect(first.gateway.executePayment(parameters)).rejects.toMatchObject({ failure: 'busy' });
    // The refused second call must leave the first payment running, so it can still finish with
    // its result.
    first.send({ type: 'eghlResult', result: 'done' });
    expect(await first.outcome).toEqual({ result: 'done' });

    // The refusal comes before any frame is built, which the last assertion confirms.
    const own = new FramePaymentGateway({
      gatewayUrl: `${window.location.origin}/pay`,
      title: 'Payment',
      closeLabel: 'Close payment',
    });
    await expect(own.executePayment(parameters)).rejects.toMatchObject({ failure: 'refused' });
    expect(document.querySelector('iframe')).toBeNull();
  });
});
