import type { ReactNode } from 'react';
import type {
  CampaignJoiningMission,
  CampaignJoiningStatus,
  CampaignType,
} from '../model/reward-enumerations.ts';
import type { Campaign } from '../model/reward-models.ts';
import type { TileBuilder } from '../views/tile-builder.ts';

export interface CampaignListingConfig {
  readonly joiningMission: CampaignJoiningMission;
  readonly campaignType: CampaignType;
  readonly joiningStatus: CampaignJoiningStatus;
  /** One filled stamp of the detail page's grid. */
  readonly filledStamp: ReactNode;
  readonly emptyStamp: ReactNode;
  readonly itemBuilder: TileBuilder<CampaignListingConfig, Campaign>;
  /** Shown in place of a campaign picture that cannot be loaded. */
  readonly placeholder: ReactNode;
}

export const campaignContentRoute = '/campaignContent';
export const campaignExpiryDateFormatKey = ':loyalty:reward:campaignExpiryDateFormat';

/** The argument of "/campaignContent": the campaign shown and the configuration of the listing that opened it. */
export class CampaignContentArguments {
  constructor(
    readonly campaign: Campaign,
    readonly config: CampaignListingConfig,
  ) {}
}
