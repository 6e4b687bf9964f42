/*
 * Declares the bodies sent to the back end, built with `new` and turned into JSON by `toJson`. By
 * default a field left out is still written, as null. The redemption of a code is the exception,
 * since it writes just the fields that have a value.
 */
import { nested, type RecordOf, text, wholeNumber, wireRecord } from '@ambrel/core/wire';

/**
 * Without a code the body is the voucher number plus `validationCode: null`.
 */
export const ExternalVoucherRedeemRequestDto = wireRecord('ExternalVoucherRedeemRequestDto', {
  voucherNumber: text('voucherNumber'),
  validationCode: text('validationCode'),
});
export type ExternalVoucherRedeemRequestDto = RecordOf<typeof ExternalVoucherRedeemRequestDto>;

export const VoucherReceiverInfoDto = wireRecord('VoucherReceiverInfoDto', {
  clientId: wholeNumber('clientId'),
  cardNumber: text('cardNumber'),
  userIdentifier: text('userIdentifier'),
});
export type VoucherReceiverInfoDto = RecordOf<typeof VoucherReceiverInfoDto>;

/**
 * The receiver is written as an object inside the body, with its own absent fields as null.
 */
export const TransferVoucherRequestDto = wireRecord('TransferVoucherRequestDto', {
  receiverInfo: nested('receiverInfo', VoucherReceiverInfoDto),
  voucherNo: text('voucherNo'),
});
export type TransferVoucherRequestDto = RecordOf<typeof TransferVoucherRequestDto>;

export const VoucherRedeemRequestDto = wireRecord('VoucherRedeemRequestDto', {
  voucherMasterId: wholeNumber('voucherMasterId'),
});
export type VoucherRedeemRequestDto = RecordOf<typeof VoucherRedeemRequestDto>;

/** The card number is never given a value and never travels: the body holds the code alone. */
export const CodeRedemptionDto = wireRecord(
  'CodeRedemptionDto',
  {
    cardNumber: text('cardNumber'),
    redeemCode: text('redeemCode'),
  },
  { writes: 'present' },
);
export type CodeRedemptionDto = RecordOf<typeof CodeRedemptionDto>;
