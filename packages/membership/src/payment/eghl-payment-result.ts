/*
 * Maps the gateway's own answer keys to camel-case fields. Every value is read as text, Amount and
 * TxnStatus included, so a caller compares the status with the string "0", not the number 0.
 */
import { type RecordOf, text, wireRecord } from '@ambrel/core/wire';

/** The gateway's answer to a payment: "TxnStatus" "0" succeeded, "1" failed. */
export const EghlPaymentResult = wireRecord('EghlPaymentResult', {
  transactionType: text('TransactionType'),
  paymentMethod: text('PymtMethod'),
  serviceID: text('ServiceID'),
  paymentID: text('PaymentID'),
  orderNumber: text('OrderNumber'),
  amount: text('Amount'),
  currencyCode: text('CurrencyCode'),
  txnID: text('TxnID'),
  txnStatus: text('TxnStatus'),
  param6: text('Param6'),
  param7: text('Param7'),
  txnMessage: text('TxnMessage'),
  hashValue: text('HashValue'),
  hashValue2: text('HashValue2'),
});
export type EghlPaymentResult = RecordOf<typeof EghlPaymentResult>;
