import type { PaymentGateway, PaymentParameters } from '@ambrel/platform';

/** Where the card payment is taken; the app sets the instance once when it starts. */
export abstract class PaymentGatewayPlatform {
  static #instance: PaymentGatewayPlatform | undefined;

  static get instance(): PaymentGatewayPlatform {
    const instance = PaymentGatewayPlatform.#instance;
    if (instance === undefined) throw new Error('No payment gateway has been set');
    return instance;
  }

  static set instance(instance: PaymentGatewayPlatform) {
    PaymentGatewayPlatform.#instance = instance;
  }

  /** Takes one payment; completes with the gateway's result text, or fails when there is none. */
  abstract executePayment(parameters: PaymentParameters, signal?: AbortSignal): Promise<string>;
}

/** The gateway's one method, "executePayment", over the platform's payment gateway layer. */
export class PaymentGatewayMethodChannel extends PaymentGatewayPlatform {
  constructor(private readonly gateway: PaymentGateway) {
    super();
  }

  executePayment(parameters: PaymentParameters, signal?: AbortSignal): Promise<string> {
    return this.gateway.executePayment(parameters, signal);
  }
}

/** Hands the parameters to the current gateway; an abort closes its view (the system back). */
export function executeEghlPayment(parameters: PaymentParameters, signal?: AbortSignal): Promise<string> {
  return PaymentGatewayPlatform.instance.executePayment(parameters, signal);
}
