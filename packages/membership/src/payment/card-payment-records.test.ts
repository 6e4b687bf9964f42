/*
 * Tests the payment data along its path from the back end's JSON to the parameters for the payment
 * gateway. An initiation answer is read into a record, copied into a gateway request and finally
 * written as an ordered map of parameters. The tests fix key names, order and number formats at
 * each stage, and check that the merchant password stays out of printed forms. The gateway's own
 * result record is read at the end.
 */
import { UnreadableAnswerError } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import {
  EghlPaymentInitiationResponseDto,
  MembershipCardPricingDto,
  MembershipCardPurchaseRequestDto,
  MembershipCardRenewRequestDto,
} from './card-payment-records.ts';
import { eghlPaymentParameters, hasAmount } from './eghl-payment-parameters.ts';
import { EghlPaymentResult } from './eghl-payment-result.ts';
import {
  PaymentGatewayRequest,
  type PaymentGatewayRequestValues,
  toPaymentGatewayRequest,
} from './payment-gateway-request.ts';

/**
 * A complete answer with its keys in wire order; a test below compares this order with the
 * record's own output, so moving a line here matters.
 */
const initiation = {
  MerchantId: 'M1',
  MerchantUsername: 'svc',
  MerchantPassword: 'merchant-secret',
  PaymentId: 'P1',
  OrderNumber: 'O1',
  CurrencyCode: 'MYR',
  PaymentAmount: 30,
  PaymentDescription: 'Card',
  Hash: 'h',
  BuyerName: 'Aina',
  BuyerEmail: 'a@example.com',
  BuyerPhone: '60123',
  CallbackUrl: 'https://pay.example/return',
  Remark: 'r',
  AllowCardPayment: true,
  PaymentProvider: 'eGHL',
};

describe('card payment records', () => {
  // A price of 0 stays 0 and is not taken for a missing one; null and an absent key both give
  // undefined.
  it.each([
    [{ price: 30 }, 30],
    [{ price: 0 }, 0],
    [{ price: 15.5 }, 15.5],
    [{ price: null }, undefined],
    [{}, undefined],
  ])('reads the price of %j', (json, price) => {
    expect(MembershipCardPricingDto.fromJson(json).price).toBe(price);
  });

  // The two bodies hold the same keys in opposite order, and comparing the JSON text, not the
  // objects, makes that order part of the check.
  it('writes both request keys in their order, a missing card number as null', () => {
    expect(JSON.stringify(new MembershipCardPurchaseRequestDto({ quantity: 1 }).toJson())).toBe(
      '{"quantity":1,"cardNumber":null}',
    );
    expect(
      JSON.stringify(new MembershipCardRenewRequestDto({ cardNumber: '1234', quantity: 1 }).toJson()),
    ).toBe('{"cardNumber":"1234","quantity":1}');
  });

  it('reads an initiation, keeping the merchant password out of its text form', () => {
    const dto = EghlPaymentInitiationResponseDto.fromJson(initiation);
    expect(dto.paymentAmount).toBe(30);
    expect(Object.keys(dto.toJson())).toEqual(Object.keys(initiation));
    expect(String(dto)).not.toContain('merchant-secret');
  });

  it.each([
    ['an amount as text', { PaymentAmount: '30' }],
    ['a number for a text', { PaymentId: 7 }],
    ['text for the flag', { AllowCardPayment: 'true' }],
  ])('refuses an initiation with %s', (_case, change) => {
    // The change is spread last, so it replaces one valid field and leaves the rest readable; the
    // refusal can come from that field alone.
    expect(() => EghlPaymentInitiationResponseDto.fromJson({ ...initiation, ...change })).toThrow(
      UnreadableAnswerError,
    );
  });

  it('copies the gateway fields into the request and keeps the password out of its text, JSON and keys', () => {
    const request = toPaymentGatewayRequest(EghlPaymentInitiationResponseDto.fromJson(initiation));
    // The service id is taken from MerchantUsername, here svc, and not from MerchantId, which is
    // M1.
    expect([request.serviceId, request.password, request.amount, request.callbackUrl]).toEqual([
      'svc',
      'merchant-secret',
      30,
      'https://pay.example/return',
    ]);
    // The password can be read as a property, yet it must not show when the request is printed,
    // serialised or has its keys listed.
    expect(`${request} ${JSON.stringify(request)} ${Object.keys(request)}`).not.toContain('merchant-secret');
    // Once forgotten, the password is gone from the request itself, so the gateway parameters have
    // to be built before this call.
    request.forgetPassword();
    expect(request.password).toBeUndefined();
  });
});

function priced(values: PaymentGatewayRequestValues) {
  const request = new PaymentGatewayRequest(values);
  // The check also narrows the type, so the function returns a request whose amount is known to be
  // present, as the parameter builder needs.
  if (!hasAmount(request)) throw new Error('a priced request expected');
  return request;
}

describe('the gateway parameters', () => {
  it('are the nineteen pairs in order, an absent text as ""', () => {
    const parameters = eghlPaymentParameters(priced({ amount: 30 }), 'com.pellora.vantic');
    // A map keeps insertion order, so spreading it into pairs compares the order as well as the
    // values.
    expect([...parameters]).toEqual([
      ['TransactionType', 'SALE'],
      ['Amount', '30.0'],
      ['CurrencyCode', ''],
      ['PaymentId', ''],
      ['OrderNumber', ''],
      ['PaymentDesc', ''],
      ['PymtMethod', 'ANY'],
      ['CustName', ''],
      ['CustEmail', ''],
      ['CustPhone', ''],
      ['MerchantReturnURL', ''],
      ['MerchantCallBackURL', ''],
      ['ServiceId', ''],
      ['Password', ''],
      ['LanguageCode', 'EN'],
      ['PageTimeout', '780'],
      ['PaymentGateway', true],
      ['EnableCardPage', false],
      ['TriggerReturnURL', false],
    ]);
  });

  // Amounts keep their decimals, and a whole one gains .0, so 35 becomes 35.0. The package name is
  // compared whole and without regard to case: the upper-case spelling still gives false, while
  // the added .beta gives true.
  it.each([
    [12.25, 'my.pellora.vantic', '12.25', false],
    [30.5, 'MY.PELLORA.VANTIC', '30.5', false],
    [35, 'my.pellora.vantic.beta', '35.0', true],
  ])('write %d for %s as %s with PaymentGateway %s', (amount, packageName, text, gateway) => {
    const request = priced({ amount, password: 'pw', callbackUrl: 'https://r.example' });
    const parameters = eghlPaymentParameters(request, packageName);
    expect([parameters.get('Amount'), parameters.get('PaymentGateway'), parameters.get('Password')]).toEqual([
      text,
      gateway,
      'pw',
    ]);
    expect(parameters.get('MerchantCallBackURL')).toBe('https://r.example');
  });
});

describe('EghlPaymentResult', () => {
  // Absent fields stay undefined, but a field that is present must be text: the number 35 as
  // Amount is refused and not converted.
  it('reads a partial result, and refuses a value that is not text', () => {
    const result = EghlPaymentResult.fromJson({ TxnStatus: '0', TxnMessage: 'Transaction Successful' });
    expect([result.txnStatus, result.txnMessage, result.amount]).toEqual([
      '0',
      'Transaction Successful',
      undefined,
    ]);
    expect(() => EghlPaymentResult.fromJson({ Amount: 35 })).toThrow(UnreadableAnswerError);
  });
});
