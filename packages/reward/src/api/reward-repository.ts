import { guarded, LoyaltyApiClients, LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import { type NestedRecordClass, readRecordList } from '@ambrel/core/wire';
import { toCampaign, toCatalogue, toRewards } from '../model/from-dto.ts';
import type { RewardStatus } from '../model/reward-enumerations.ts';
import type { Campaign, Catalogue, Reward } from '../model/reward-models.ts';
import { CampaignDto, CatalogueDto, RewardDto } from '../records/reward-records.ts';
import {
  CodeRedemptionDto,
  ExternalVoucherRedeemRequestDto,
  TransferVoucherRequestDto,
  VoucherReceiverInfoDto,
  VoucherRedeemRequestDto,
} from '../records/reward-request-records.ts';
import { RewardDataSource } from './reward-data-source.ts';

/**
 * A list answer. No body at all is no answer the back end gives, so it reads as an unexpected failure; a body of
 * the wrong shape is an unreadable answer.
 */
function listOf<R>(body: unknown, type: NestedRecordClass<R>): R[] {
  if (body === undefined || body === null || body === '') {
    throw new Error(`The answer holds no list of ${type.recordName}`);
  }
  return readRecordList(body, type);
}

/** The fixed texts of the stamp campaign query; the enumerations a caller holds do not change them. */
const stampCampaignQuery = ['Joined', 'stamps', 'Processing'] as const;

/** The reward endpoints as the screens see them: models in, models out, every failure a `LoyaltyException`. */
export class RewardRepository {
  constructor(private readonly dataSource: RewardDataSource) {}

  fetchRewards(token: string, statuses: readonly RewardStatus[]): Promise<Reward[]> {
    return guarded(async () =>
      toRewards(listOf(await this.dataSource.getRewards(token), RewardDto), statuses),
    );
  }

  markVoucherUsed(token: string, voucherNumber: string, validationCode: string | undefined): Promise<void> {
    return guarded(() =>
      this.dataSource.redeemRewardVoucher(
        token,
        new ExternalVoucherRedeemRequestDto({ voucherNumber, validationCode }),
      ),
    );
  }

  async transferRewardVoucher(
    token: string,
    voucherNumber: string,
    receiverIdentifier: string,
  ): Promise<void> {
    if (receiverIdentifier === '') {
      throw new LoyaltyException(
        LoyaltyErrorType.nonRetryableException,
        'Receiver information cannot be empty',
      );
    }
    const receiverInfo = new VoucherReceiverInfoDto({ clientId: 0, userIdentifier: receiverIdentifier });
    return guarded(() =>
      this.dataSource.transferVoucher(
        token,
        new TransferVoucherRequestDto({ receiverInfo, voucherNo: voucherNumber }),
      ),
    );
  }

  purchaseCatalogue(token: string, catalogueId: number): Promise<void> {
    return guarded(() =>
      this.dataSource.purchaseCatalogueVoucher(
        token,
        new VoucherRedeemRequestDto({ voucherMasterId: catalogueId }),
      ),
    );
  }

  fetchCatalogues(): Promise<Catalogue[]> {
    return guarded(async () =>
      listOf(await this.dataSource.getVoucherCatalogues(), CatalogueDto).map(toCatalogue),
    );
  }

  redeemCode(token: string, code: string): Promise<void> {
    return guarded(() =>
      this.dataSource.redeemVoucherCode(token, new CodeRedemptionDto({ redeemCode: code })),
    );
  }

  fetchStampCampaigns(token: string): Promise<Campaign[]> {
    return guarded(async () =>
      listOf(await this.dataSource.getSimplifiedAchievements(token, ...stampCampaignQuery), CampaignDto).map(
        toCampaign,
      ),
    );
  }
}

/** A repository of its own over the platform's tenant client; fails when the clients are not set up. */
export const createRewardRepository = (): RewardRepository =>
  new RewardRepository(new RewardDataSource(LoyaltyApiClients.loyaltyClient));
