/** A value of the gateway's parameter map: texts, and a few flags. */
export type PaymentParameterValue = string | boolean;

/** The gateway's parameters, in the order the gateway documents them. */
export type PaymentParameters = ReadonlyMap<string, PaymentParameterValue>;

/**
 * The payment gateway's one operation: takes one payment with its own pages and completes once, with the
 * gateway's result text, or with a `PaymentGatewayError`.
 */
export interface PaymentGateway {
  /** An abort closes the payment view, as its close control does. */
  executePayment(parameters: PaymentParameters, signal?: AbortSignal): Promise<string>;
}

/**
 * How a payment call ended without a result:
 * - gateway: the gateway reported an error of its own;
 * - noResult: the gateway answered without a result text;
 * - closed: the member closed the payment view (its close control, or the system back through the caller's abort);
 * - timedOut: the gateway gave no answer within its page time-out and a minute;
 * - busy: another payment was still open, so this one was not started;
 * - refused: the gateway's address may not be shown in a payment view.
 */
export type PaymentGatewayFailure = 'gateway' | 'noResult' | 'closed' | 'timedOut' | 'busy' | 'refused';

export class PaymentGatewayError extends Error {
  override readonly name = 'PaymentGatewayError';

  constructor(
    readonly failure: PaymentGatewayFailure,
    message: string,
  ) {
    super(message);
  }

  /** The payment view ended on the app's side while the gateway may still have taken the payment. */
  get abandoned(): boolean {
    return this.failure === 'closed' || this.failure === 'timedOut';
  }
}
