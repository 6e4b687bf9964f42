import { lookupMessage } from '@ambrel/core';

/** English defaults of the app's texts the voucher page reads; the app's table may word them otherwise. */
const defaults = {
  rewards_catalogue_label_voucher_is_used: 'VOUCHER IS USED',
  rewards_catalogue_label_use_now: 'USE NOW',
  rewards_catalogue_title_validate_your_voucher: 'USE YOUR VOUCHER NOW?',
  rewards_catalogue_desc_validate_your_voucher:
    'Before confirming, kindly note that once confirmed, your voucher barcode will be mark as used. \n\nPlease proceed only if you are using it now.',
  rewards_catalogue_label_enter_validation_code: 'Enter Validation Code',
  rewards_catalogue_desc_session_expired: 'Your session has expired. Please login again',
  rewards_catalogue_title_validate_voucher_success: 'VOUCHER HAS SUCCESSFULLY MARKED AS USED',
} as const;

export type RewardContentTextKey = keyof typeof defaults;

/** Read by key through the shared lookup: the module never imports the app or its table. */
export const rewardContentText = (key: RewardContentTextKey): string => lookupMessage(defaults[key], key, []);
