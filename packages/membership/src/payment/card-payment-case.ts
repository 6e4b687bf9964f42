/** The kind of card bought or renewed. */
export type MembershipCardType = 'primary' | 'supplementary';

/** Whether a card is bought or renewed. */
export type MembershipCardTransactionType = 'purchase' | 'renew';

export const membershipCardTypeText = (value: MembershipCardType): string => `MembershipCardType.${value}`;

export const membershipCardTransactionTypeText = (value: MembershipCardTransactionType): string =>
  `MembershipCardTransactionType.${value}`;

/** The argument of the payment confirmation route: the case to buy or renew. */
export class PaymentConfirmationArguments {
  readonly transactionType: MembershipCardTransactionType;
  readonly cardType: MembershipCardType;
  /** The current expiry date of the card being renewed. */
  readonly expiryDate: Date | undefined;
  /** The card being renewed, or the primary card that a new supplementary card joins. */
  readonly cardNumber: string | undefined;

  constructor(values: {
    readonly transactionType: MembershipCardTransactionType;
    readonly cardType: MembershipCardType;
    readonly expiryDate?: Date | undefined;
    readonly cardNumber?: string | undefined;
  }) {
    this.transactionType = values.transactionType;
    this.cardType = values.cardType;
    this.expiryDate = values.expiryDate;
    this.cardNumber = values.cardNumber;
    Object.freeze(this);
  }
}
