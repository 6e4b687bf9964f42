/*
 * Pins down the wording, price format and outcome pictures of the payment screens against the
 * English messages. Expected values are partly written out, so a changed English text fails here,
 * and partly read from the messages, where only the choice of text matters.
 */
import { EghlPaymentResult, PaymentConfirmationArguments } from '@ambrel/membership';
import { describe, expect, it } from 'vitest';
import { appMessagesEn } from '../../../l10n/app-messages-en.ts';
import {
  paymentConfirmationMessage,
  paymentConfirmationTitle,
  paymentResultDescription,
  paymentResultImage,
  priceText,
} from './payment-texts.ts';

const texts = appMessagesEn;
const success = texts.paymentResultScreen_description_success;
const failed = texts.paymentResultScreen_description_failed;

describe('payment confirmation texts', () => {
  // One row for each pairing of transaction and card type. Months count from 0 in Date, so new
  // Date(2025, 2, 5) is 5 March and must read 05/03/2025, day first. The last row has no expiry
  // date and expects "-" in its place.
  it.each([
    [
      'purchase',
      'primary',
      undefined,
      'Purchase Card',
      "Become a Pellora Member now to enjoy more members' perks!",
    ],
    [
      'purchase',
      'supplementary',
      undefined,
      'Add Supplementary',
      texts.paymentConfirmationScreen_title_purchaseSupplementary,
    ],
    [
      'renew',
      'primary',
      new Date(2025, 2, 5),
      'Renew Card',
      'Your card is expiring on 05/03/2025 \nRenew now to extend your membership',
    ],
    [
      'renew',
      'supplementary',
      undefined,
      'Renew Supplementary',
      'Your card is expiring on - \nRenew now to extend your membership',
    ],
  ] as const)('%s %s: title and message', (transactionType, cardType, expiryDate, title, message) => {
    const args = new PaymentConfirmationArguments({ transactionType, cardType, expiryDate });
    expect(paymentConfirmationTitle(args, texts)).toBe(title);
    expect(paymentConfirmationMessage(args, texts)).toBe(message);
  });

  // Two decimals are always written: 30 gains ".00" and 12.5 gains a trailing zero.
  it.each([
    [30, 'RM 30.00'],
    [12.5, 'RM 12.50'],
    [15.5, 'RM 15.50'],
  ])('writes the price %d as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('payment result picture and description', () => {
  // Status "0" must match exactly, so " 0" and "0 " count as failures. "BUYER CANCELLED" is
  // recognised whatever its case and leaves the description empty, as do status "2" and a missing
  // status; status "1" with another message, or none, gets the failure text.
  it.each([
    [{ TxnStatus: '0', TxnMessage: 'Transaction Successful' }, 'ic_paymentsuccess.png', success],
    [{ TxnStatus: '0' }, 'ic_paymentsuccess.png', success],
    [{ TxnStatus: '1', TxnMessage: 'BUYER CANCELLED' }, 'ic_paymentfailed.png', ''],
    [{ TxnStatus: '1', TxnMessage: 'Transaction Failed' }, 'ic_paymentfailed.png', failed],
    [{ TxnStatus: '1' }, 'ic_paymentfailed.png', failed],
    [{ TxnStatus: '2', TxnMessage: 'Pending' }, 'ic_paymentfailed.png', ''],
    [{ TxnStatus: ' 0' }, 'ic_paymentfailed.png', ''],
    [{ TxnStatus: '0 ' }, 'ic_paymentfailed.png', ''],
    [{}, 'ic_paymentfailed.png', ''],
  ])('%j: %s', (json, picture, description) => {
    // Built through fromJson, so the rows also check that TxnStatus and TxnMessage are read under
    // those names.
    const result = EghlPaymentResult.fromJson(json);
    expect(paymentResultImage(result)).toBe(picture);
    expect(paymentResultDescription(result, texts)).toBe(description);
  });
});
