import { type RecordOf, text, wireRecord } from '@ambrel/core/wire';

/** One web event; a null or missing key reads as absent. */
export const ActiveEventsDto = wireRecord('ActiveEventsDto', {
  eventLocation: text('eventLocation'),
  eventGatewayIcon: text('eventGatewayIcon'),
  eventAccessScope: text('eventAccessScope'),
});
export type ActiveEventsDto = RecordOf<typeof ActiveEventsDto>;

/** The current referral campaign; the share content holds the placeholder "[[ReferralCode]]". */
export const ReferralCampaignDto = wireRecord('ReferralCampaignDto', {
  campaignImage: text('campaignImage'),
  campaignDescription: text('campaignDescription'),
  campaignPeriod: text('campaignPeriod'),
  campaignShareContent: text('campaignShareContent'),
});
export type ReferralCampaignDto = RecordOf<typeof ReferralCampaignDto>;
