/** The keys of a card as GET "MemberCards" writes them, in the back end's order. */
const cardKeys = [
  'id',
  'cardNumber',
  'securityPin',
  'cardHolder',
  'cardRegistrationNumber',
  'cardLookup',
  'currentOrdinaryPoint',
  'previousOrdinaryPoint',
  'previousCredit',
  'previousBonusCredit',
  'currentBonusCredit',
  'currentCredit',
  'previousPoint',
  'currentPoint',
  'cardType',
  'cardTypeName',
  'validUntil',
  'status',
  'allowCreditTransfer',
  'imageUrl',
  'imageHqUrl',
  'alternateCardNumber',
  'affiliatesLog',
  'currentStamps',
  'lifetimeStamps',
  'maxStamps',
  'nextStampTarget',
  'expirableCredit',
  'permanentCredit',
  'lifeTimeOrdinaryPoint',
  'parentCardNumber',
  'listChildLoyaltyCardpool',
] as const;

/** The keys of a supplementary card inside its primary card; its holder key is all lower case. */
const childCardKeys = [
  'loyaltyCardpoolId',
  'cardNumber',
  'securityPin',
  'cardType',
  'cardTypeName',
  'isActivate',
  'remark',
  'activeDate',
  'expireDate',
  'customerId',
  'cardholder',
] as const;

export type CardRecord = Record<string, unknown>;

function withEveryKey(keys: readonly string[], values: CardRecord): CardRecord {
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/** A supplementary card with every key, null where none is given. */
export function childCardRecord(values: CardRecord): CardRecord {
  return withEveryKey(childCardKeys, values);
}

/** A card with every key, null where none is given; its supplementary cards likewise. */
export function cardRecord(values: CardRecord): CardRecord {
  const children = values.listChildLoyaltyCardpool;
  return withEveryKey(cardKeys, {
    ...values,
    listChildLoyaltyCardpool: Array.isArray(children) ? children.map(childCardRecord) : [],
  });
}

/** One batch of a member's points about to expire. */
export interface ExpiringPointRecord {
  expiryDate: string | null;
  totalPoint: number | null;
}
