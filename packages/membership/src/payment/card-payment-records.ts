import {
  bool,
  type RecordOf,
  real,
  required,
  secret,
  text,
  wholeNumber,
  wireRecord,
} from '@ambrel/core/wire';

/** The body of a price item; no price means the back end offers none for the case. */
export const MembershipCardPricingDto = wireRecord('MembershipCardPricingDto', {
  price: real('price'),
});
export type MembershipCardPricingDto = RecordOf<typeof MembershipCardPricingDto>;

/** The body of the two purchase requests: one card, joining the given primary card if any. */
export const MembershipCardPurchaseRequestDto = wireRecord('MembershipCardPurchaseRequestDto', {
  quantity: required(wholeNumber('quantity')),
  cardNumber: text('cardNumber'),
});
export type MembershipCardPurchaseRequestDto = RecordOf<typeof MembershipCardPurchaseRequestDto>;

/** The body of the two renewal requests. */
export const MembershipCardRenewRequestDto = wireRecord('MembershipCardRenewRequestDto', {
  cardNumber: text('cardNumber'),
  quantity: required(wholeNumber('quantity')),
});
export type MembershipCardRenewRequestDto = RecordOf<typeof MembershipCardRenewRequestDto>;

/** The back end's answer to a payment initiation: what the gateway needs to take the payment. */
export const EghlPaymentInitiationResponseDto = wireRecord('EghlPaymentInitiationResponseDto', {
  merchantId: text('MerchantId'),
  merchantUsername: text('MerchantUsername'),
  merchantPassword: secret(text('MerchantPassword')),
  paymentId: text('PaymentId'),
  orderNumber: text('OrderNumber'),
  currencyCode: text('CurrencyCode'),
  paymentAmount: real('PaymentAmount'),
  paymentDescription: text('PaymentDescription'),
  hash: text('Hash'),
  buyerName: text('BuyerName'),
  buyerEmail: text('BuyerEmail'),
  buyerPhone: text('BuyerPhone'),
  callbackUrl: text('CallbackUrl'),
  remark: text('Remark'),
  allowCardPayment: bool('AllowCardPayment'),
  paymentProvider: text('PaymentProvider'),
});
export type EghlPaymentInitiationResponseDto = RecordOf<typeof EghlPaymentInitiationResponseDto>;
