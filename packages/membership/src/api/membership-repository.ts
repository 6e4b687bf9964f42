import { describeJsonKind, guarded } from '@ambrel/core';
import { malformedRecord } from '@ambrel/core/wire';
import { type MembershipCard, toMembershipCard } from '../model/membership-card.ts';
import type { MembershipApi } from './membership-api.ts';

/** The membership cards as the app uses them; every failure arrives as a `LoyaltyException`. */
export class MembershipRepository {
  constructor(private readonly api: MembershipApi) {}

  /** The member's cards in the back end's order; the answer must be a list of card objects. */
  fetchMembershipCards(token: string): Promise<MembershipCard[]> {
    return guarded(async () => {
      const body = await this.api.getMemberCards(token);
      if (!Array.isArray(body))
        return malformedRecord(`The card list must be a list, not ${describeJsonKind(body)}`);
      return body.map(toMembershipCard);
    });
  }
}
