import type { EghlPaymentResult } from '@ambrel/membership';

/** The argument of "/paymentResult": the confirmation's title for the case, and the gateway's answer. */
export class PaymentResultArguments {
  constructor(
    readonly title: string,
    readonly result: EghlPaymentResult,
  ) {
    Object.freeze(this);
  }
}
