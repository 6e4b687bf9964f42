import { nested, type RecordOf, secret, text, wireRecord } from '@ambrel/core/wire';

export const MembershipCardResetPinResponseDto = wireRecord('MembershipCardResetPinResponseDto', {
  cardNumber: text('cardnumber'),
  newCardPin: secret(text('newCardPin')),
});
export type MembershipCardResetPinResponseDto = RecordOf<typeof MembershipCardResetPinResponseDto>;

export const MembershipCardResetPinResponseWrapperDto = wireRecord(
  'MembershipCardResetPinResponseWrapperDto',
  {
    membershipCardResetPinResponseDto: nested('resetCardPin', MembershipCardResetPinResponseDto),
  },
);
export type MembershipCardResetPinResponseWrapperDto = RecordOf<
  typeof MembershipCardResetPinResponseWrapperDto
>;

/** A new PIN of a card, as the back end issued it. */
export class CardPinResetResult {
  constructor(
    /** The card number the back end echoed; empty when it gave none. */
    readonly cardNumber: string,
    readonly newCardPin: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CardPinResetResult(cardNumber: ${this.cardNumber}, newCardPin: ***)`;
  }
}
