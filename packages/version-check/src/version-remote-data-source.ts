import type { AxiosInstance, AxiosResponse } from 'axios';

/** The mobile API's version endpoint, on `LoyaltyApiClients.mobileApiClient` (base ending in "/v1/"). */
export class VersionRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** Sends only the client's own headers. */
  fetchVersion(packageName: string): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>('version', { params: { packageName } });
  }
}
