import type { LoyaltyApiClients } from '@ambrel/core';
import type {
  CodeRedemptionDto,
  ExternalVoucherRedeemRequestDto,
  TransferVoucherRequestDto,
  VoucherRedeemRequestDto,
} from '../records/reward-request-records.ts';

/** The tenant client of the platform: its base is the tenant address and it adds "appid" itself. */
export type RewardHttpClient = LoyaltyApiClients['loyaltyClient'];

/** Query texts joined as the back end reads them: key, "=", the encoded value, "&" between pairs. */
const query = (pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/**
 * The reward module's remote data source, one operation per endpoint, each answering with the decoded body. The
 * letter case of each path is part of the back end's interface.
 */
export class RewardDataSource {
  constructor(private readonly client: RewardHttpClient) {}

  private async get(path: string, token?: string): Promise<unknown> {
    const options = token === undefined ? undefined : { headers: { token } };
    return (await this.client.get<unknown>(path, options)).data;
  }

  private async post(path: string, token: string, body: { toJson(): unknown }): Promise<void> {
    await this.client.post(path, body.toJson(), { headers: { token } });
  }

  getRewards(token: string): Promise<unknown> {
    return this.get('rewards', token);
  }

  redeemRewardVoucher(token: string, request: ExternalVoucherRedeemRequestDto): Promise<void> {
    return this.post('rewards/redeem', token, request);
  }

  transferVoucher(token: string, request: TransferVoucherRequestDto): Promise<void> {
    return this.post('Rewards/TransferVoucher', token, request);
  }

  purchaseCatalogueVoucher(token: string, request: VoucherRedeemRequestDto): Promise<void> {
    return this.post('voucherCatalogues/Purchase', token, request);
  }

  /** Asked without the member's token: the catalogue is the same for every visitor. The bare key has no value. */
  getVoucherCatalogues(): Promise<unknown> {
    return this.get('voucherCatalogues?tagNames');
  }

  redeemVoucherCode(token: string, request: CodeRedemptionDto): Promise<void> {
    return this.post('voucherCatalogues/redeem', token, request);
  }

  getSimplifiedAchievements(
    token: string,
    joiningMission: string,
    campaignType: string,
    joiningStatus: string,
  ): Promise<unknown> {
    const pairs = [
      ['joiningMission', joiningMission],
      ['campaignType', campaignType],
      ['joiningStatus', joiningStatus],
    ] as const;
    return this.get(`achievement/simplified?${query(pairs)}`, token);
  }
}
