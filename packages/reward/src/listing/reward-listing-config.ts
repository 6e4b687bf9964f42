import type { ReactNode } from 'react';
import { RewardStatus } from '../model/reward-enumerations.ts';
import type { Reward } from '../model/reward-models.ts';
import type { TileBuilder } from '../views/tile-builder.ts';

export interface RewardListingConfig {
  /** The statuses the listing keeps; only a listing that keeps active vouchers opens them. */
  readonly statuses: readonly RewardStatus[];
  readonly itemBuilder: TileBuilder<RewardListingConfig, Reward>;
  readonly placeholder: ReactNode;
}

export const rewardContentRoute = '/rewardContent';

/** The argument of "/rewardContent": the voucher shown and the configuration of the listing that opened it. */
export class RewardContentArguments {
  constructor(
    readonly reward: Reward,
    readonly config: RewardListingConfig,
  ) {}
}

export const opensVouchers = (config: RewardListingConfig) => config.statuses.includes(RewardStatus.active);
