/*
 * Describes how a member's cards are read from the back end's answer, with each card carrying its
 * affiliate log and its supplementary cards as nested lists. The quoted string in each field is
 * the key on the wire and the property name is what the code uses, so the two can differ. The
 * nested records stand first because the card record uses their constants while the module loads;
 * moving them below it would throw. Dates stay as text here and are not parsed.
 */
import {
  bool,
  nestedList,
  orElse,
  type RecordOf,
  real,
  secret,
  text,
  wholeNumber,
  wireRecord,
} from '@ambrel/core/wire';

/** One entry of a card's affiliate log. */
export const AffiliateDto = wireRecord('AffiliateDto', {
  type: orElse(wholeNumber('type'), 0),
  value: real('value'),
  typeDesc: text('typeDesc'),
});
/**
 * An entry without a type reads as 0, so code cannot tell a missing type from a sent 0; value and
 * typeDesc have no such fallback.
 */
export type AffiliateDto = RecordOf<typeof AffiliateDto>;

/** A supplementary (child) card as its primary card carries it; the holder key is all lower case here. */
export const SupplementaryCardDto = wireRecord('SupplementaryCardDto', {
  loyaltyCardpoolId: wholeNumber('loyaltyCardpoolId'),
  cardNumber: text('cardNumber'),
  securityPin: secret(text('securityPin')),
  cardType: wholeNumber('cardType'),
  cardTypeName: text('cardTypeName'),
  isActivate: bool('isActivate'),
  remark: text('remark'),
  activeDate: text('activeDate'),
  expireDate: text('expireDate'),
  customerId: wholeNumber('customerId'),
  cardholder: text('cardholder'),
});
export type SupplementaryCardDto = RecordOf<typeof SupplementaryCardDto>;

/** One element of the GET "MemberCards" answer. */
export const MembershipCardDto = wireRecord('MembershipCardDto', {
  id: wholeNumber('id'),
  cardNumber: text('cardNumber'),
  securityPin: secret(text('securityPin')),
  cardHolder: text('cardHolder'),
  cardRegistrationNumber: text('cardRegistrationNumber'),
  cardLookup: text('cardLookup'),
  currentOrdinaryPoint: real('currentOrdinaryPoint'),
  previousOrdinaryPoint: real('previousOrdinaryPoint'),
  previousCredit: real('previousCredit'),
  previousBonusCredit: real('previousBonusCredit'),
  currentBonusCredit: real('currentBonusCredit'),
  currentCredit: real('currentCredit'),
  previousPoint: real('previousPoint'),
  currentPoint: real('currentPoint'),
  cardType: wholeNumber('cardType'),
  cardTypeName: text('cardTypeName'),
  validUntil: text('validUntil'),
  status: bool('status'),
  allowCreditTransfer: bool('allowCreditTransfer'),
  imageUrl: text('imageUrl'),
  imageHqUrl: text('imageHqUrl'),
  alternateCardNumber: text('alternateCardNumber'),
  affiliatesLog: nestedList('affiliatesLog', AffiliateDto),
  currentStamps: real('currentStamps'),
  lifetimeStamps: real('lifetimeStamps'),
  maxStamps: wholeNumber('maxStamps'),
  nextStampTarget: real('nextStampTarget'),
  expirableCredit: real('expirableCredit'),
  permanentCredit: real('permanentCredit'),
  lifeTimeOrdinaryPoint: real('lifeTimeOrdinaryPoint'),
  parentCardNumber: text('parentCardNumber'),
  supplementaryCardListDto: nestedList('listChildLoyaltyCardpool', SupplementaryCardDto),
});
/**
 * The child cards arrive under "listChildLoyaltyCardpool" but are read as
 * supplementaryCardListDto. Renaming the property affects this code alone, while changing the
 * quoted key would lose the list.
 */
export type MembershipCardDto = RecordOf<typeof MembershipCardDto>;
