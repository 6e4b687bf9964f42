import type { RewardStatus } from './reward-enumerations.ts';

export interface RewardTag {
  readonly tagName: string;
}

/** One voucher of the member. */
export interface Reward {
  readonly id: number;
  readonly status: RewardStatus;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly tnc: string;
  readonly howToUse: string;
  readonly voucherNumber: string;
  readonly validUntil: Date | undefined;
  readonly tags: readonly RewardTag[];
  readonly isValidationCodeRequired: boolean;
  readonly isSelfValidate: boolean;
}

/** One voucher offered in the catalogue, bought with points. */
export interface Catalogue {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly tnc: string;
  readonly thumbnailUrl: string;
  readonly photoUrl: string;
  readonly cost: number;
  readonly howToUse: string;
  readonly tags: readonly RewardTag[];
}

export interface CampaignTracker {
  readonly currentProgress: number;
  readonly totalProgress: number;
}

/** One stamp campaign the member has joined. */
export interface Campaign {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly tnc: string;
  readonly expiryDate: Date | undefined;
  readonly photoUrl: string;
  /** Absent when the campaign has no voucher to redeem: unlike other texts it keeps no "" default. */
  readonly redeemableVoucherNo: string | undefined;
  readonly trackers: readonly CampaignTracker[];
}
