/*
 * Declares the records read from the back end's reward, catalogue and campaign answers, each as a
 * list of fields with a wire key and a kind. `wireRecord` gives each one its reading, writing,
 * comparing and printing, and `RecordOf` derives the matching type. Fields may be absent, and the
 * mappers fill in the defaults. A value of the wrong JSON type fails the read, so the kind chosen
 * here decides what is accepted.
 */
import { bool, nestedList, type RecordOf, real, text, wholeNumber, wireRecord } from '@ambrel/core/wire';

/**
 * Has to stand above the records that nest it, because they take it as an argument while the
 * module loads.
 */
export const TagDto = wireRecord('TagDto', {
  id: wholeNumber('id'),
  tagName: text('tagName'),
  displayName: text('displayName'),
  creationDate: text('creationDate'),
});
/**
 * The type shares its name with the value, so one name serves both for building a record and for
 * annotating one.
 */
export type TagDto = RecordOf<typeof TagDto>;

/**
 * `campaignId` is text here but a whole number in `CampaignDto`, and a reward carrying the number
 * 12 there fails to read. The dates are plain text so that a malformed one does not have the same
 * effect.
 */
export const RewardDto = wireRecord('RewardDto', {
  id: wholeNumber('id'),
  type: text('type'),
  status: text('status'),
  campaign: text('campaign'),
  campaignId: text('campaignId'),
  description: text('description'),
  remark: text('remark'),
  redemptionCode: text('redemptionCode'),
  redeemedAt: text('redeemedAt'),
  thumbnailUrl: text('thumbnailUrl'),
  thumbnailHqUrl: text('thumbnailHqUrl'),
  photoUrl: text('photoUrl'),
  photoHqUrl: text('photoHqUrl'),
  tnc: text('tnc'),
  howToUse: text('howToUse'),
  voucherNumber: text('voucherNumber'),
  groupName: text('groupName'),
  redeemedOn: text('redeemedOn'),
  validUntil: text('validUntil'),
  tagMasterDTOs: nestedList('tagMasterDTOs', TagDto),
  isValidationCodeRequired: bool('isValidationCodeRequired'),
  isSelfValidate: bool('isSelfValidate'),
});
export type RewardDto = RecordOf<typeof RewardDto>;

/**
 * Tags come under `tagMastersDTO`, a different spelling from the `tagMasterDTOs` of a reward;
 * swapping them would leave the tags empty without an error.
 */
export const CatalogueDto = wireRecord('CatalogueDto', {
  catalogueId: wholeNumber('catalogueId'),
  rulesTitle: text('rulesTitle'),
  rulesDescription: text('rulesDescription'),
  tnc: text('tnc'),
  activeOn: text('activeOn'),
  expiredOn: text('expiredOn'),
  maxRedemptionPerClient: wholeNumber('maxRedemptionPerClient'),
  thumbnailUrl: text('thumbnailUrl'),
  thumbnailHqUrl: text('thumbnailHqUrl'),
  photoUrl: text('photoUrl'),
  photoHqUrl: text('photoHqUrl'),
  cost: real('cost'),
  voucherNumber: text('voucherNumber'),
  type: text('type'),
  howToUse: text('howToUse'),
  tagMastersDTO: nestedList('tagMastersDTO', TagDto),
});
export type CatalogueDto = RecordOf<typeof CatalogueDto>;

/**
 * Progress is real, so a step such as 2.5 survives.
 */
export const CampaignTrackerDto = wireRecord('CampaignTrackerDto', {
  rulesId: wholeNumber('rulesId'),
  rulesTitle: text('rulesTitle'),
  currentProgress: real('currentProgress'),
  totalProgress: real('totalProgress'),
});
export type CampaignTrackerDto = RecordOf<typeof CampaignTrackerDto>;

export const CampaignDto = wireRecord('CampaignDto', {
  campaignId: wholeNumber('campaignId'),
  campaignName: text('campaignName'),
  campaignDescription: text('campaignDescription'),
  campaignTnc: text('campaignTnc'),
  campaignStartDate: text('campaignStartDate'),
  lastCampaignJoinDate: text('lastCampaignJoinDate'),
  expiryDate: text('expiryDate'),
  thumbnailUrl: text('thumbnailUrl'),
  photoUrl: text('photoUrl'),
  campaignType: text('campaignType'),
  joinMethod: text('joinMethod'),
  redeemableVoucherNo: text('redeemableVoucherNo'),
  trackers: nestedList('trackers', CampaignTrackerDto),
});
export type CampaignDto = RecordOf<typeof CampaignDto>;
