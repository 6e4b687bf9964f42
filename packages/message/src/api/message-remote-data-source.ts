import type { LoyaltyApiClients } from '@ambrel/core';
import type { AxiosResponse } from 'axios';
import type { NewsSource } from '../model/news-source.ts';

type HttpClient = LoyaltyApiClients['loyaltyClient'];
type Response = AxiosResponse<unknown>;

/** The endpoint of each fixed source; the tag source asks "/simplified" with the tag. */
const sourcePaths: Readonly<Record<Exclude<NewsSource, 'newsTag'>, string>> = {
  primary: '/primary',
  secondary: '/secondary',
  tertiary: '/tertiary',
  popup: '/popup',
};

/** The public-messages calls: no member token, no body; each answers the whole response. */
export class MessageRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly basePath = 'publicMessages',
  ) {}

  requestNewsTags(): Promise<Response> {
    return this.client.get(`${this.basePath}/tag`, { params: { displaySection: '_home' } });
  }

  requestNewsByTag(tag: string): Promise<Response> {
    return this.client.get(`${this.basePath}/simplified`, { params: { tagNames: tag } });
  }

  /** The list of a fixed source. */
  requestNews(source: Exclude<NewsSource, 'newsTag'>): Promise<Response> {
    return this.client.get(`${this.basePath}${sourcePaths[source]}`);
  }
}
