/*
 * Gives the card prices and opens payments for buying or renewing a card. One table of rules
 * drives the four initiation routes: each rule holds the price, the description, the body's key
 * order and the card check. A request passes the member check and the body check, then gets its
 * numbers, and the payment is stored together with the initiation that goes back to the client.
 * The hosted pages later find that stored payment and compare the client's parameters with it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxMember, SandboxState } from '../../state.ts';
import { badRequest } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { isObject } from '../shapes.ts';
import {
  type CardPaymentKind,
  nextPaymentNumbers,
  type PaymentCardBook,
  paymentWorld,
  takePlan,
} from './world.ts';

/** The price items, in the back end's spelling, with what each costs. */
const priceItems: Readonly<Record<string, number>> = {
  PrimaryCard: 35,
  PrimaryCardRenew: 25,
  SupplementaryCard: 15.5,
  SupplementaryCardRenew: 10,
};

/**
 * Returns the text of the refusal, or undefined when the card number fits. The number is unknown
 * because it comes straight from the body, before its type is tested.
 */
type CardCheck = (
  state: SandboxState,
  member: SandboxMember,
  book: PaymentCardBook,
  cardNumber: unknown,
) => string | undefined;

/**
 * What differs between the payment kinds; the route handler is the same for all of them.
 */
interface CaseRule {
  readonly price: number;
  readonly description: string;
  /** The body's keys, in the order the back end takes them. */
  readonly keys: readonly string[];
  /** Why the body's card number will not do for this member, if it will not. */
  readonly checkCard: CardCheck;
}

/**
 * The two lists hold the same keys in opposite order, and the order counts: a renewal that sends
 * quantity first is refused.
 */
const purchaseKeys = ['quantity', 'cardNumber'];
const renewKeys = ['cardNumber', 'quantity'];

/** The card number must be the member's primary card. */
const primaryCard: CardCheck = (state, member, book, cardNumber) => {
  // Buying a supplementary card uses this check too, so there the number names the primary card it
  // belongs to and not the card being bought.
  const primary = book.primaryCardNumber(state, member);
  if (primary === undefined) return 'Member has no primary card';
  return cardNumber === primary ? undefined : 'Not the primary card of this member';
};

/**
 * Each key becomes the end of a route path: PurchasePrimary is served at
 * MemberCards/RequestPurchasePrimary. A new kind therefore needs only a new entry here and in the
 * type.
 */
const caseRules: Readonly<Record<CardPaymentKind, CaseRule>> = {
  PurchasePrimary: {
    price: priceItems.PrimaryCard as number,
    description: 'Pellora Vantic membership card',
    keys: purchaseKeys,
    checkCard: (state, member, book, cardNumber) => {
      // A first card has no number yet, so the body must still carry the key, with null as its
      // value.
      if (cardNumber !== null) return 'cardNumber must be null';
      return book.primaryCardNumber(state, member) === undefined
        ? undefined
        : 'Member already has a primary card';
    },
  },
  RenewPrimary: {
    price: priceItems.PrimaryCardRenew as number,
    description: 'Pellora Vantic membership card renewal',
    keys: renewKeys,
    checkCard: primaryCard,
  },
  PurchaseSupplementary: {
    price: priceItems.SupplementaryCard as number,
    description: 'Pellora Vantic supplementary card',
    keys: purchaseKeys,
    checkCard: primaryCard,
  },
  RenewSupplementary: {
    price: priceItems.SupplementaryCardRenew as number,
    description: 'Pellora Vantic supplementary card renewal',
    keys: renewKeys,
    // The type test comes first because includes takes a string, and it turns null away with the
    // same refusal.
    checkCard: (state, member, book, cardNumber) =>
      typeof cardNumber === 'string' && book.supplementaryCardNumbers(state, member).includes(cardNumber)
        ? undefined
        : 'Not a supplementary card of this member',
  },
};

/** The merchant's sandbox account; the password is a dummy that only this sandbox's page accepts. */
export const sandboxMerchant = {
  merchantId: 'SBXMERCHANT',
  serviceId: 'sbx',
  password: 'sbx-dummy-merchant-pass',
} as const;

function bodyError(
  body: unknown,
  rule: CaseRule,
  state: SandboxState,
  member: SandboxMember,
  book: PaymentCardBook,
): string | undefined {
  // Parsed JSON keeps such keys in the order they were sent, so comparing the joined names checks
  // missing, extra and misplaced keys at once. For a purchase "quantity,cardNumber" passes and
  // "cardNumber,quantity" does not.
  if (!isObject(body) || Object.keys(body).join() !== rule.keys.join()) {
    return `Body must hold exactly ${rule.keys.map((key) => `"${key}"`).join(', ')} in this order`;
  }
  // The comparison is strict, so the text "1" is refused as well.
  if (body.quantity !== 1) return 'quantity must be 1';
  return rule.checkCard(state, member, book, body.cardNumber);
}

/**
 * Uses the host the client itself called, so that the callback address built from it works from
 * where the client runs.
 */
function sandboxOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** The price items and the four payment initiations of the card cases. */
export function registerPaymentInitiationRoutes(
  app: FastifyInstance,
  { state, tenantPrefix }: SandboxContext,
  book: PaymentCardBook,
): void {
  for (const [item, price] of Object.entries(priceItems)) {
    app.get(`${tenantPrefix}/Items/${item}`, async (request, reply) => {
      // Returning the reply tells Fastify that the answer is handled there, so the handler adds no
      // body of its own.
      if (!memberOf(state(), request, reply)) return reply;
      return { price };
    });
  }

  // Object.entries widens the keys to string, and the cast restores the kind that is stored with
  // the payment.
  for (const [kind, rule] of Object.entries(caseRules) as [CardPaymentKind, CaseRule][]) {
    app.post(`${tenantPrefix}/MemberCards/Request${kind}`, async (request, reply) => {
      const world = state();
      const member = memberOf(world, request, reply);
      if (!member) return reply;
      // The refusals come before a payment number is drawn or a plan is looked for, so a refused
      // request adds no payment.
      const problem = bodyError(request.body, rule, world, member, book);
      if (problem !== undefined) return badRequest(reply, problem);
      // The card check has passed by now, so the number is null or one of the member's own card
      // numbers and the cast holds.
      const body = request.body as { cardNumber: string | null };
      const payments = paymentWorld(world);
      const { paymentId, orderNumber } = nextPaymentNumbers(payments);
      const { profile } = member;
      // This one object is both stored and returned, so the later check compares against exactly
      // what the client was given. The name joins only the parts that are present, which avoids a
      // stray space, and the phone falls back to the member's own.
      const initiation = {
        MerchantId: sandboxMerchant.merchantId,
        MerchantUsername: sandboxMerchant.serviceId,
        MerchantPassword: sandboxMerchant.password,
        PaymentId: paymentId,
        OrderNumber: orderNumber,
        CurrencyCode: 'MYR',
        PaymentAmount: rule.price,
        PaymentDescription: rule.description,
        Hash: `sbxhash-${paymentId}`,
        BuyerName: [profile.firstName, profile.lastName].filter((part) => part).join(' '),
        BuyerEmail: profile.email ?? '',
        BuyerPhone: profile.contactNumber ?? member.phone,
        CallbackUrl: `${sandboxOrigin(request)}/payment/return`,
        Remark: '',
        AllowCardPayment: true,
        PaymentProvider: 'eGHL',
      };
      // The plan is fixed now, from the member's token or the test marker header, and so has to be
      // set before the initiation.
      payments.payments.push({
        paymentId,
        orderNumber,
        memberUid: member.uid,
        kind,
        cardNumber: body.cardNumber,
        price: rule.price,
        initiation,
        plan: takePlan(payments, member.token, request.headers['x-test-marker']),
      });
      return initiation;
    });
  }
}
