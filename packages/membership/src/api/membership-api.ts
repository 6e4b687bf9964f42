import type { LoyaltyApiClients } from '@ambrel/core';

export type TenantHttpClient = LoyaltyApiClients['loyaltyClient'];

/** The membership endpoints of the tenant API; each answers with the decoded JSON body. */
export class MembershipApi {
  constructor(private readonly client: TenantHttpClient) {}

  async getMemberCards(token: string): Promise<unknown> {
    return (await this.client.get<unknown>('MemberCards', { headers: { token } })).data;
  }
}
