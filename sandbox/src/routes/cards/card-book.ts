/*
 * Keeps track of which card numbers are in use and changes the cards members hold, through
 * binding, PIN resets and settled payments. Both the routes and `cardBook` work on the live arrays
 * of `cardWorld`, reached through `cardsOf`, `primaryOf` and `childrenOf`, so a change made by one
 * is seen by the other. Numbers bound or issued are also noted per state in `issued`, which
 * `isHeld` consults before a card is bound.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { backendDate } from '../../dates.ts';
import type { SandboxMember, SandboxState } from '../../state.ts';
import { badRequest } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import type { PaymentCardBook, SandboxPayment } from '../payment/world.ts';
import { matches, object, text } from '../shapes.ts';
import { type CardRecord, cardRecord, childCardRecord } from './card-records.ts';
import { cardWorld } from './card-world.ts';

/**
 * Cards in the back office that no member holds yet: every ten-digit number starting "71002". Each can be bound
 * once per sandbox state, so tests that run side by side pick numbers of their own.
 */
export const bindableCardPattern = /^71002\d{5}$/;

/**
 * Bookkeeping beside the card world, one record per sandbox state.
 */
interface IssuedCards {
  /** Numbers bound or issued since the state began. */
  taken: Set<string>;
  /**
   * Count of numbers made by `freshCardNumber`; binding a card doesn't raise it.
   */
  serial: number;
}

/**
 * Keyed by the state object, so a new state starts with no numbers taken, and the record of a
 * dropped state can be garbage collected.
 */
const issued = new WeakMap<SandboxState, IssuedCards>();

function issuedCards(state: SandboxState): IssuedCards {
  let cards = issued.get(state);
  if (!cards) {
    cards = { taken: new Set(), serial: 0 };
    issued.set(state, cards);
  }
  return cards;
}

/**
 * Stores the list back even when it was just created, so that a `push` or `unshift` by the caller
 * lands in the world for a member who had no cards.
 */
const cardsOf = (state: SandboxState, member: SandboxMember): CardRecord[] => {
  const world = cardWorld(state);
  const cards = world.cards.get(member.uid) ?? [];
  world.cards.set(member.uid, cards);
  return cards;
};

/**
 * The primary card is the first in list order without a parent number, so the position of a card
 * in the list matters.
 */
const primaryOf = (state: SandboxState, member: SandboxMember) =>
  cardsOf(state, member).find(
    (card) => card.parentCardNumber === null || card.parentCardNumber === undefined,
  );

/**
 * Hands out the card's own array rather than a copy, so edits to a supplementary card reach the
 * stored record.
 */
const childrenOf = (card: CardRecord | undefined): CardRecord[] =>
  Array.isArray(card?.listChildLoyaltyCardpool) ? (card.listChildLoyaltyCardpool as CardRecord[]) : [];

/** Whether any member holds the number, as a card or a supplementary card. */
function isHeld(state: SandboxState, cardNumber: string): boolean {
  // Walks the cards of all members, because seeded cards are not entered in `taken`; the set then
  // adds the numbers bound or issued since.
  for (const cards of cardWorld(state).cards.values()) {
    for (const card of cards) {
      if (card.cardNumber === cardNumber || childrenOf(card).some((child) => child.cardNumber === cardNumber))
        return true;
    }
  }
  return issuedCards(state).taken.has(cardNumber);
}

/** The back end's local date text back as a date. */
const readBackendDate = (value: unknown): Date | undefined =>
  typeof value === 'string' ? new Date(value.replace(/Z$/, '')) : undefined;

/** A year past the later of now and the current expiry. */
function extended(current: unknown): string {
  // A missing or unreadable expiry counts from now, since comparing an invalid date gives false.
  // An expiry of 31 May 2030 read before that day becomes 31 May 2031 at 23:59:59, so renewing
  // early loses no time; one already past is extended from today.
  const now = new Date();
  const from = readBackendDate(current);
  const start = from !== undefined && from > now ? from : now;
  return backendDate(new Date(start.getFullYear() + 1, start.getMonth(), start.getDate(), 23, 59, 59));
}

/**
 * The first number is 7900000001: ten digits, but outside the 71002 range, so an issued number
 * can't clash with a bindable one.
 */
function freshCardNumber(state: SandboxState): string {
  const cards = issuedCards(state);
  cards.serial += 1;
  const cardNumber = `7900${String(cards.serial).padStart(6, '0')}`;
  cards.taken.add(cardNumber);
  return cardNumber;
}

/**
 * Missing or empty name parts are dropped, so a lone first name gets no trailing space.
 */
const holderOf = (member: SandboxMember) =>
  [member.profile.firstName, member.profile.lastName].filter((part) => part).join(' ');

/** The member's cards as the payment routes need them, and what a paid payment buys or renews. */
export const cardBook: PaymentCardBook = {
  primaryCardNumber: (state, member) => primaryOf(state, member)?.cardNumber as string | undefined,
  supplementaryCardNumbers: (state, member) =>
    childrenOf(primaryOf(state, member)).map((child) => String(child.cardNumber)),
  settle(state: SandboxState, member: SandboxMember, payment: SandboxPayment) {
    const primary = primaryOf(state, member);
    switch (payment.kind) {
      case 'PurchasePrimary':
        // Goes to the front so that `primaryOf` finds the new card ahead of an older primary one.
        cardsOf(state, member).unshift(
          cardRecord({
            cardNumber: freshCardNumber(state),
            cardHolder: holderOf(member),
            cardTypeName: 'PLATINUM',
            validUntil: extended(undefined),
            status: true,
          }),
        );
        return;
      case 'RenewPrimary':
        // Changes the stored card in place; a member without a primary card is left as is.
        if (primary) primary.validUntil = extended(primary.validUntil);
        return;
      case 'PurchaseSupplementary':
        childrenOf(primary).push(
          childCardRecord({
            cardNumber: freshCardNumber(state),
            cardTypeName: 'PLATINUM SUPPLEMENTARY',
            isActivate: true,
            expireDate: extended(undefined),
            cardholder: 'Supplementary Holder',
          }),
        );
        return;
      case 'RenewSupplementary': {
        // Searches only the children of the member's primary card; a number not among them renews
        // nothing.
        const child = childrenOf(primary).find((candidate) => candidate.cardNumber === payment.cardNumber);
        if (child) child.expireDate = extended(child.expireDate);
        return;
      }
    }
  },
};

/** Binding a card by its number, and issuing a new PIN for one of the member's cards. */
export function registerCardBookRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.post(`${tenantPrefix}/MemberCards`, async (request, reply) => {
    // Reads the state once, so that all steps of the request work on the same one.
    const current = state();
    const member = memberOf(current, request, reply);
    // Returning `reply` tells Fastify that the answer goes out through it, not through a returned
    // value.
    if (!member) return reply;
    if (!matches<{ cardNumber: string }>(object({ cardNumber: text }), request.body)) {
      return badRequest(reply, 'Body must be exactly {"cardNumber"}');
    }
    const { cardNumber } = request.body;
    if (!bindableCardPattern.test(cardNumber)) return badRequest(reply, 'Card number not found');
    // No `await` stands between this check and the `add` below, so two requests for the same
    // number can't both pass. Keep it so when changing the handler.
    if (isHeld(current, cardNumber)) return badRequest(reply, 'Card is already bound to a member');
    issuedCards(current).taken.add(cardNumber);
    // Added at the end, so a primary card the member already holds stays the one `primaryOf`
    // finds.
    cardsOf(current, member).push(
      cardRecord({ cardNumber, cardHolder: holderOf(member), cardTypeName: 'SILVER', status: true }),
    );
    return reply.code(200).send({ cardNumber });
  });

  app.post<{ Params: { cardNumber: string } }>(
    `${tenantPrefix}/membercards/reset/:cardNumber`,
    async (request, reply) => {
      const current = state();
      const member = memberOf(current, request, reply);
      if (!member) return reply;
      const { cardNumber } = request.params;
      // Lists each card followed by its supplementary cards, so either kind can get a new PIN, but
      // only among this member's own.
      const card = cardsOf(current, member)
        .flatMap((held) => [held, ...childrenOf(held)])
        .find((held) => held.cardNumber === cardNumber);
      if (!card) return badRequest(reply, 'Not a card of this member');
      // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 becomes
      // 000042.
      const newCardPin = String(randomInt(0, 1_000_000)).padStart(6, '0');
      card.securityPin = newCardPin;
      return { resetCardPin: { cardnumber: cardNumber, newCardPin } };
    },
  );
}
