import { localizationsClass, MessageModule } from '@ambrel/core';
import { rewardMessagesEn } from './reward-messages-en.ts';
import { rewardMessagesMs } from './reward-messages-ms.ts';

/** The reward module's texts, in English and Malay. */
export const rewardMessageModule = new MessageModule('reward', ['en', 'ms'], {
  en: () => rewardMessagesEn,
  ms: () => rewardMessagesMs,
});

/** Keys that stay in both tables although no view reads them; they get no member. */
const unreadKeys = [
  'loyalty_reward_catalogueContentScreen_activeDateLabel',
  'loyalty_reward_catalogueContentScreen_expiryDateLabel',
  'loyalty_reward_catalogueListing_costUnit',
  'loyalty_reward_rewardContentScreen_activeDateLabel',
  'loyalty_reward_rewardContentScreen_descriptionLabel',
  'loyalty_reward_rewardListing_caption_active',
  'loyalty_reward_rewardListing_caption_inactive',
] as const;

type ReadTexts = Omit<typeof rewardMessagesEn, (typeof unreadKeys)[number]>;

const readTexts = Object.fromEntries(
  Object.entries(rewardMessagesEn).filter(([key]) => !(unreadKeys as readonly string[]).includes(key)),
) as ReadTexts;

/** One member per key a reward view reads, named as the key. */
export class RewardLocalizations extends localizationsClass(
  'RewardLocalizations',
  rewardMessageModule,
  readTexts,
) {}
