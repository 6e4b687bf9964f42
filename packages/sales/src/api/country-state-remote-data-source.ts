import { withFormQuery } from '@ambrel/core';
import type { AxiosInstance } from 'axios';

const lookupType: readonly [string, string] = ['type', 'ECustomerProfile'];

/** The country and state lists of the TIN profile form; neither call sends the member's token. */
export class CountryStateRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getCountries(): Promise<unknown> {
    return (await this.client.get<unknown>(withFormQuery('Qorvane/country', [lookupType]))).data;
  }

  async getStates(country: string): Promise<unknown> {
    const path = withFormQuery('Qorvane/state', [lookupType, ['country', country]]);
    return (await this.client.get<unknown>(path)).data;
  }
}
