/*
 * Sends the card requests of the tenant API and returns the decoded body as `unknown`, which
 * leaves checking its shape to the caller. Each request carries the member's token in a `token`
 * header, and request records become JSON through `toJson`. Prices and payment initiations share
 * the private `get` and `post`; binding and PIN reset call the client themselves, as one drops the
 * answer and the other sends no body.
 */
import type { LoyaltyApiClients } from '@ambrel/core';
import type { AddCardRequestDto } from '../binding/add-card-request-dto.ts';
import type {
  MembershipCardPurchaseRequestDto,
  MembershipCardRenewRequestDto,
} from '../payment/card-payment-records.ts';

export type TenantHttpClient = LoyaltyApiClients['loyaltyClient'];

/** The membership endpoints of the tenant API; each answers with the decoded JSON body. */
export class MembershipApi {
  constructor(private readonly client: TenantHttpClient) {}

  async getMemberCards(token: string): Promise<unknown> {
    return this.get('MemberCards', token);
  }

  /** Any answer the client accepts is a success; its body is not read. */
  async addMemberCard(token: string, request: AddCardRequestDto): Promise<void> {
    await this.client.post('MemberCards', request.toJson(), { headers: { token } });
  }

  /** The card number is the path's last segment, percent-encoded so that it cannot change the path. */
  async resetCardPin(token: string, cardNumber: string): Promise<unknown> {
    // The `undefined` fills the body's place so that the headers land in the third argument. A
    // number "12/3" gives `membercards/reset/12%2F3`.
    return (
      await this.client.post<unknown>(`membercards/reset/${encodeURIComponent(cardNumber)}`, undefined, {
        headers: { token },
      })
    ).data;
  }

  /**
   * Arrow functions keep `this` bound, so a caller can pick one by card case and call it detached
   * from the instance.
   */
  getPrimaryCardPrice = (token: string) => this.get('Items/PrimaryCard', token);
  getPrimaryCardRenewPrice = (token: string) => this.get('Items/PrimaryCardRenew', token);
  getSupplementaryCardPrice = (token: string) => this.get('Items/SupplementaryCard', token);
  getSupplementaryCardRenewPrice = (token: string) => this.get('Items/SupplementaryCardRenew', token);

  requestPurchasePrimary = (token: string, request: MembershipCardPurchaseRequestDto) =>
    this.post('MemberCards/RequestPurchasePrimary', token, request);
  requestRenewPrimary = (token: string, request: MembershipCardRenewRequestDto) =>
    this.post('MemberCards/RequestRenewPrimary', token, request);
  requestPurchaseSupplementary = (token: string, request: MembershipCardPurchaseRequestDto) =>
    this.post('MemberCards/RequestPurchaseSupplementary', token, request);
  requestRenewSupplementary = (token: string, request: MembershipCardRenewRequestDto) =>
    this.post('MemberCards/RequestRenewSupplementary', token, request);

  private async get(path: string, token: string): Promise<unknown> {
    return (await this.client.get<unknown>(path, { headers: { token } })).data;
  }

  /**
   * Both request types fit because only their `toJson` is used; a rejection from the client passes
   * through unchanged.
   */
  private async post(
    path: string,
    token: string,
    request: MembershipCardPurchaseRequestDto | MembershipCardRenewRequestDto,
  ): Promise<unknown> {
    return (await this.client.post<unknown>(path, request.toJson(), { headers: { token } })).data;
  }
}
