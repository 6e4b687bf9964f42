import type { LoyaltyApiClients } from '@ambrel/core';

export type TenantHttpClient = LoyaltyApiClients['loyaltyClient'];

/** The point endpoints of the tenant API; each answers with the decoded JSON body. */
export class PointDataSource {
  constructor(private readonly client: TenantHttpClient) {}

  async getExpiringPointsSummary(token: string): Promise<unknown> {
    return (await this.client.get<unknown>('Points/ExpiringPoints/summary', { headers: { token } })).data;
  }
}
