import type { EghlPaymentResult, PaymentConfirmationArguments } from '@ambrel/membership';
import { format } from 'date-fns';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';

type Texts = Pick<
  AppLocalizations,
  | 'paymentConfirmationScreen_appBarTitle_purchasePrimary'
  | 'paymentConfirmationScreen_appBarTitle_renewPrimary'
  | 'paymentConfirmationScreen_appBarTitle_purchaseSupplementary'
  | 'paymentConfirmationScreen_appBarTitle_renewSupplementary'
  | 'paymentConfirmationScreen_title_purchasePrimary'
  | 'paymentConfirmationScreen_title_renewPrimary'
  | 'paymentConfirmationScreen_title_purchaseSupplementary'
  | 'paymentConfirmationScreen_title_renewSupplementary'
  | 'paymentResultScreen_description_success'
  | 'paymentResultScreen_description_failed'
>;

/** The app bar title of the payment confirmation of a case; the result screen carries it on. */
export function paymentConfirmationTitle(args: PaymentConfirmationArguments, texts: Texts): string {
  const primary = args.cardType === 'primary';
  if (args.transactionType === 'purchase') {
    return primary
      ? texts.paymentConfirmationScreen_appBarTitle_purchasePrimary
      : texts.paymentConfirmationScreen_appBarTitle_purchaseSupplementary;
  }
  return primary
    ? texts.paymentConfirmationScreen_appBarTitle_renewPrimary
    : texts.paymentConfirmationScreen_appBarTitle_renewSupplementary;
}

/** The message over the price; a renewal names the card's current expiry date, or "-" without one. */
export function paymentConfirmationMessage(args: PaymentConfirmationArguments, texts: Texts): string {
  const primary = args.cardType === 'primary';
  if (args.transactionType === 'purchase') {
    return primary
      ? texts.paymentConfirmationScreen_title_purchasePrimary
      : texts.paymentConfirmationScreen_title_purchaseSupplementary;
  }
  const date = args.expiryDate === undefined ? '-' : format(args.expiryDate, 'dd/MM/yyyy');
  return primary
    ? texts.paymentConfirmationScreen_title_renewPrimary(date)
    : texts.paymentConfirmationScreen_title_renewSupplementary(date);
}

/** The price as the member reads it: "RM " and exactly two decimals. */
export const priceText = (price: number): string => `RM ${price.toFixed(2)}`;

const succeeded = (result: EghlPaymentResult) => result.txnStatus === '0';

/** The picture of a payment's outcome; anything but status "0" is a failure. */
export function paymentResultImage(result: EghlPaymentResult): string {
  return succeeded(result) ? 'ic_paymentsuccess.png' : 'ic_paymentfailed.png';
}

/** What the outcome means for the member; a cancelled payment, and an unknown status, need no explanation. */
export function paymentResultDescription(result: EghlPaymentResult, texts: Texts): string {
  if (succeeded(result)) return texts.paymentResultScreen_description_success;
  const cancelled = result.txnMessage?.toLowerCase() === 'buyer cancelled';
  return result.txnStatus === '1' && !cancelled ? texts.paymentResultScreen_description_failed : '';
}
