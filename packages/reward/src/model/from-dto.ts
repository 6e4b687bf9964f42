/*
 * Turns the wire records, whose fields may be absent, into the models, whose texts, numbers and
 * flags have defaults. Dates become `Date` or undefined, and a few fields such as the voucher
 * number of a campaign stay undefined on purpose. Dates that no model holds are parsed as well and
 * the result dropped. Nothing here keeps state or changes its input.
 */
import { parseIsoDate } from '@ambrel/core';
import type { CampaignDto, CatalogueDto, RewardDto, TagDto } from '../records/reward-records.ts';
import { parseRewardStatus, type RewardStatus } from './reward-enumerations.ts';
import type { Campaign, CampaignTracker, Catalogue, Reward, RewardTag } from './reward-models.ts';

/** Also reads each tag's date, which no model keeps, so that a malformed one is reported. */
function toTags(tags: readonly TagDto[] | undefined): RewardTag[] {
  return (tags ?? []).map((tag) => {
    parseIsoDate(tag.creationDate);
    return { tagName: tag.tagName ?? '' };
  });
}

/**
 * The status comes in already parsed because `toRewards` needs it for the filter first.
 */
function toReward(dto: RewardDto, status: RewardStatus): Reward {
  // No field of `Reward` holds this date; the call is made for its reporting alone.
  parseIsoDate(dto.redeemedOn);
  return {
    id: dto.id ?? 0,
    status,
    title: dto.campaign ?? '',
    description: dto.description ?? '',
    imageUrl: dto.photoHqUrl ?? '',
    tnc: dto.tnc ?? '',
    howToUse: dto.howToUse ?? '',
    voucherNumber: dto.voucherNumber ?? '',
    validUntil: parseIsoDate(dto.validUntil),
    tags: toTags(dto.tagMasterDTOs),
    isValidationCodeRequired: dto.isValidationCodeRequired ?? false,
    isSelfValidate: dto.isSelfValidate ?? false,
  };
}

/** The vouchers of the statuses asked for, in body order; no statuses keeps every voucher, unknown ones too. */
export function toRewards(dtos: readonly RewardDto[], statuses: readonly RewardStatus[]): Reward[] {
  // Returning a list of one or none filters and maps in one step and keeps the order. `includes`
  // compares by identity, which works because the parser returns the shared static members. A
  // voucher with status 'PENDING' parses to unknown, so it is dropped as soon as `statuses` names
  // others only.
  return dtos.flatMap((dto) => {
    const status = parseRewardStatus(dto.status);
    return statuses.length === 0 || statuses.includes(status) ? [toReward(dto, status)] : [];
  });
}

/**
 * `??` replaces only null and undefined, so a cost of 0 sent by the back end and an absent one
 * look the same afterwards.
 */
export function toCatalogue(dto: CatalogueDto): Catalogue {
  parseIsoDate(dto.activeOn);
  parseIsoDate(dto.expiredOn);
  return {
    id: dto.catalogueId ?? 0,
    title: dto.rulesTitle ?? '',
    description: dto.rulesDescription ?? '',
    tnc: dto.tnc ?? '',
    thumbnailUrl: dto.thumbnailHqUrl ?? '',
    photoUrl: dto.photoHqUrl ?? '',
    cost: dto.cost ?? 0,
    howToUse: dto.howToUse ?? '',
    tags: toTags(dto.tagMastersDTO),
  };
}

/**
 * The picture comes from `photoUrl` here, while rewards and catalogue entries take theirs from the
 * HQ keys.
 */
export function toCampaign(dto: CampaignDto): Campaign {
  parseIsoDate(dto.campaignStartDate);
  parseIsoDate(dto.lastCampaignJoinDate);
  return {
    id: dto.campaignId ?? 0,
    name: dto.campaignName ?? '',
    description: dto.campaignDescription ?? '',
    tnc: dto.campaignTnc ?? '',
    expiryDate: parseIsoDate(dto.expiryDate),
    photoUrl: dto.photoUrl ?? '',
    redeemableVoucherNo: dto.redeemableVoucherNo,
    trackers: (dto.trackers ?? []).map(
      (tracker): CampaignTracker => ({
        currentProgress: tracker.currentProgress ?? 0,
        totalProgress: tracker.totalProgress ?? 0,
      }),
    ),
  };
}
