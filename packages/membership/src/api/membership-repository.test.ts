/*
 * Checks how `fetchMembershipCards` turns card lists into records and failed or unreadable answers
 * into exceptions. The tests use a seeded member, a member created with chosen cards, or an answer
 * planned for one token. The sandbox clients must be set up first, since each repository is built
 * from the current client when a test asks for it.
 */
import { LoyaltyApiClients, LoyaltyErrorType } from '@ambrel/core';
import {
  createCardMember,
  failureTableTimeLimitMs,
  itTurnsEndpointFailures,
  planFault,
  tenantPath,
  unknownToken,
  useSandboxClientsWithin,
} from '@ambrel/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { MembershipApi } from './membership-api.ts';
import { MembershipRepository } from './membership-repository.ts';

beforeAll(() => useSandboxClientsWithin(failureTableTimeLimitMs));

const repository = () => new MembershipRepository(new MembershipApi(LoyaltyApiClients.loyaltyClient));
const cardsPath = `${tenantPath}/MemberCards`;

describe('MembershipRepository.fetchMembershipCards', () => {
  it("reads the seeded member's cards in the back end's order", async () => {
    const cards = await repository().fetchMembershipCards('tok-member-0001');
    // The supplementary card appears twice: as its own entry pointing to its parent, and nested in
    // the primary card's `supplementaryCards`.
    expect(cards.map((card) => [card.cardNumber, card.cardTypeName, card.parentCardNumber])).toEqual([
      ['7000100001', 'GOLD', undefined],
      ['7000100002', 'SUPPLEMENTARY', '7000100001'],
    ]);
    const [primary] = cards;
    expect(primary?.cardHolder).toBe('Aina Rahman');
    // `getHours` gives local time, so 23 must hold in the time zone the test runs in.
    expect(primary?.validUntil?.getHours()).toBe(23);
    expect(primary?.supplementaryCards).toEqual([
      expect.objectContaining({ cardNumber: '7000100002', cardholder: 'Hana Rahman' }),
    ]);
  });

  it('reads an empty list for a member without cards, and the cards a test gave its own member', async () => {
    expect(await repository().fetchMembershipCards(await createCardMember())).toEqual([]);
    // A card given without supplementary cards reads as an empty list, not undefined.
    const token = await createCardMember({ cards: [{ cardNumber: '7100', cardTypeName: 'BASIC' }] });
    expect(await repository().fetchMembershipCards(token)).toEqual([
      expect.objectContaining({ cardNumber: '7100', cardTypeName: 'BASIC', supplementaryCards: [] }),
    ]);
  });

  it('refuses a token the back end does not know', async () => {
    await expect(repository().fetchMembershipCards(unknownToken())).rejects.toMatchObject({
      errorType: LoyaltyErrorType.authException,
      statusCode: 401,
    });
  });

  it.each([
    ['an object instead of a list', { cards: [] }],
    ['a list element that is not an object', ['7000100001']],
    ['a card number that is a number', [{ cardNumber: 12345 }]],
  ])('reads %s as an unreadable answer', async (_name, body) => {
    // The token needs no member behind it: the planned answer with status 200 takes the place of
    // the 401 it would otherwise get.
    const token = unknownToken();
    await planFault({ path: cardsPath, status: 200, body, header: { name: 'token', value: token } });
    await expect(repository().fetchMembershipCards(token)).rejects.toMatchObject({
      errorType: LoyaltyErrorType.nonRetryableException,
      message: 'Error occurred (Code: RPE)',
    });
  });

  // Called while the suite is being collected, because it registers tests of its own; the callback
  // receives the token to call with.
  itTurnsEndpointFailures(cardsPath, (token) => repository().fetchMembershipCards(token));
});
