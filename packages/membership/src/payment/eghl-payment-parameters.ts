import { realToText } from '@ambrel/core';
import type { PaymentParameters } from '@ambrel/platform';
import type { PaymentGatewayRequest } from './payment-gateway-request.ts';

/** The production app, which takes payments in the gateway's live environment. */
const productionPackageName = 'my.pellora.vantic';

/** A request the gateway can be started with: one that names its amount. */
export type PricedPaymentGatewayRequest = PaymentGatewayRequest & { readonly amount: number };

export const hasAmount = (request: PaymentGatewayRequest): request is PricedPaymentGatewayRequest =>
  request.amount !== undefined;

/** The gateway's nineteen parameters for a payment, in the gateway's order; absent texts are sent as "". */
export function eghlPaymentParameters(
  request: PricedPaymentGatewayRequest,
  packageName: string,
): PaymentParameters {
  const callbackUrl = request.callbackUrl ?? '';
  return new Map<string, string | boolean>([
    ['TransactionType', 'SALE'],
    ['Amount', realToText(request.amount)],
    ['CurrencyCode', request.currencyCode ?? ''],
    ['PaymentId', request.paymentId ?? ''],
    ['OrderNumber', request.orderNumber ?? ''],
    ['PaymentDesc', request.paymentDescription ?? ''],
    ['PymtMethod', 'ANY'],
    ['CustName', request.customerName ?? ''],
    ['CustEmail', request.customerEmail ?? ''],
    ['CustPhone', request.customerPhone ?? ''],
    ['MerchantReturnURL', callbackUrl],
    ['MerchantCallBackURL', callbackUrl],
    ['ServiceId', request.serviceId ?? ''],
    ['Password', request.password ?? ''],
    ['LanguageCode', 'EN'],
    ['PageTimeout', '780'],
    ['PaymentGateway', packageName.toLowerCase() !== productionPackageName],
    ['EnableCardPage', false],
    ['TriggerReturnURL', false],
  ]);
}
