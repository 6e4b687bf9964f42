import type { ActiveEventsDto, ReferralCampaignDto } from './project-setting-records.ts';

/** A web event advertised on home; an empty access scope means the page needs no session key. */
export interface ActiveEvent {
  readonly location: string;
  readonly gatewayIcon: string;
  readonly accessScope: string;
}

export function activeEventFromDto(dto: ActiveEventsDto): ActiveEvent {
  return {
    location: dto.eventLocation ?? '',
    gatewayIcon: dto.eventGatewayIcon ?? '',
    accessScope: dto.eventAccessScope ?? '',
  };
}

export interface ReferralCampaign {
  readonly image: string;
  readonly description: string;
  readonly shareContent: string;
}

export function referralCampaignFromDto(dto: ReferralCampaignDto): ReferralCampaign {
  return {
    image: dto.campaignImage ?? '',
    description: dto.campaignDescription ?? '',
    shareContent: dto.campaignShareContent ?? '',
  };
}
