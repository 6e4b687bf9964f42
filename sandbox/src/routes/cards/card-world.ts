import { backendDate } from '../../dates.ts';
import type { SandboxState } from '../../state.ts';
import { type CardRecord, cardRecord, type ExpiringPointRecord } from './card-records.ts';

/** What the back end holds of a member's cards and points, by member uid. */
export interface CardWorld {
  cards: Map<string, CardRecord[]>;
  expiringPoints: Map<string, ExpiringPointRecord[]>;
  /** Members made by tests, for their uids, phones and client ids. */
  madeMembers: number;
}

const worlds = new WeakMap<SandboxState, CardWorld>();

const daysFrom = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59);

function seedCardWorld(now: Date): CardWorld {
  const primary = cardRecord({
    id: 501,
    cardNumber: '7000100001',
    securityPin: '4821',
    cardHolder: 'Aina Rahman',
    cardRegistrationNumber: 'REG-100001',
    cardLookup: 'AR-100001',
    currentPoint: 1250.5,
    currentOrdinaryPoint: 1250.5,
    cardType: 2,
    cardTypeName: 'GOLD',
    validUntil: backendDate(daysFrom(now, 300)),
    status: true,
    allowCreditTransfer: false,
    affiliatesLog: [{ type: 1, value: 20, typeDesc: 'Partner bonus' }],
    listChildLoyaltyCardpool: [
      {
        loyaltyCardpoolId: 9001,
        cardNumber: '7000100002',
        securityPin: '1375',
        cardType: 5,
        cardTypeName: 'SUPPLEMENTARY',
        isActivate: true,
        activeDate: backendDate(daysFrom(now, -60)),
        expireDate: backendDate(daysFrom(now, 300)),
        customerId: 100011,
        cardholder: 'Hana Rahman',
      },
    ],
  });
  const supplementary = cardRecord({
    id: 502,
    cardNumber: '7000100002',
    securityPin: '1375',
    cardHolder: 'Hana Rahman',
    cardType: 5,
    cardTypeName: 'SUPPLEMENTARY',
    validUntil: backendDate(daysFrom(now, 300)),
    status: true,
    parentCardNumber: '7000100001',
  });
  return {
    cards: new Map([['M0001', [primary, supplementary]]]),
    expiringPoints: new Map([
      [
        'M0001',
        [
          { expiryDate: backendDate(daysFrom(now, 20)), totalPoint: 120 },
          { expiryDate: backendDate(daysFrom(now, 50)), totalPoint: 45.5 },
        ],
      ],
    ]),
    madeMembers: 0,
  };
}

/** The card side of a state; a reset brings a new state and with it a new world from the seed. */
export function cardWorld(state: SandboxState): CardWorld {
  let world = worlds.get(state);
  if (!world) {
    world = seedCardWorld(new Date());
    worlds.set(state, world);
  }
  return world;
}
