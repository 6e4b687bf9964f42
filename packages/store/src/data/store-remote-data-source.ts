import type { LoyaltyApiClients } from '@ambrel/core';

type StoreHttpClient = LoyaltyApiClients['loyaltyClient'];

/** The store endpoint of the tenant API. Public data: no member token travels with it. */
export class StoreRemoteDataSource {
  constructor(private readonly client: StoreHttpClient) {}

  /** GET "stores"; failures reach the caller unchanged. */
  fetchStores(): Promise<{ readonly data: unknown }> {
    return this.client.get<unknown>('stores');
  }
}
