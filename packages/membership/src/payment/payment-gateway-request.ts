/*
 * Holds the values one payment is started with and builds them from the back end's initiation
 * answer. The resulting request is narrowed by hasAmount and then turned into gateway parameters
 * by eghlPaymentParameters. Its fields are fixed at construction, apart from the password, which
 * can later be cleared but not replaced.
 */
import type { EghlPaymentInitiationResponseDto } from './card-payment-records.ts';

export interface PaymentGatewayRequestValues {
  readonly serviceId?: string | undefined;
  readonly password?: string | undefined;
  readonly paymentId?: string | undefined;
  readonly orderNumber?: string | undefined;
  readonly currencyCode?: string | undefined;
  readonly amount?: number | undefined;
  readonly paymentDescription?: string | undefined;
  readonly customerName?: string | undefined;
  readonly customerEmail?: string | undefined;
  readonly customerPhone?: string | undefined;
  readonly callbackUrl?: string | undefined;
}

/**
 * What the gateway needs for one payment. The merchant password is a private field: it is in no text form, JSON
 * or enumeration of the record, and `forgetPassword` drops it once the payment call has ended.
 */
export class PaymentGatewayRequest {
  readonly serviceId: string | undefined;
  readonly paymentId: string | undefined;
  readonly orderNumber: string | undefined;
  readonly currencyCode: string | undefined;
  readonly amount: number | undefined;
  readonly paymentDescription: string | undefined;
  readonly customerName: string | undefined;
  readonly customerEmail: string | undefined;
  readonly customerPhone: string | undefined;
  readonly callbackUrl: string | undefined;
  #password: string | undefined;

  constructor(values: PaymentGatewayRequestValues) {
    this.serviceId = values.serviceId;
    this.#password = values.password;
    this.paymentId = values.paymentId;
    this.orderNumber = values.orderNumber;
    this.currencyCode = values.currencyCode;
    this.amount = values.amount;
    this.paymentDescription = values.paymentDescription;
    this.customerName = values.customerName;
    this.customerEmail = values.customerEmail;
    this.customerPhone = values.customerPhone;
    this.callbackUrl = values.callbackUrl;
  }

  get password(): string | undefined {
    return this.#password;
  }

  /**
   * Once this has run, the password getter gives undefined and eghlPaymentParameters would send ""
   * as Password, so the parameters must be built first. A second call changes nothing.
   */
  forgetPassword(): void {
    this.#password = undefined;
  }

  /**
   * Names just the two ids, which keeps the buyer's name, email and phone out of the text as well;
   * a missing id prints as null.
   */
  toString(): string {
    return `PaymentGatewayRequest(paymentId: ${this.paymentId ?? 'null'}, orderNumber: ${this.orderNumber ?? 'null'})`;
  }
}

/** The gateway's part of an initiation answer, copied without any check. */
export function toPaymentGatewayRequest(response: EghlPaymentInitiationResponseDto): PaymentGatewayRequest {
  // The service id comes from merchantUsername, not from merchantId, which is left out along with
  // hash, remark and the provider fields. An undefined paymentAmount passes through, so the result
  // still needs hasAmount before parameters can be built.
  return new PaymentGatewayRequest({
    serviceId: response.merchantUsername,
    password: response.merchantPassword,
    paymentId: response.paymentId,
    orderNumber: response.orderNumber,
    currencyCode: response.currencyCode,
    amount: response.paymentAmount,
    paymentDescription: response.paymentDescription,
    customerName: response.buyerName,
    customerEmail: response.buyerEmail,
    customerPhone: response.buyerPhone,
    callbackUrl: response.callbackUrl,
  });
}
