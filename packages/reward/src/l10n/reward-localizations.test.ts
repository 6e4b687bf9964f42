/*
 * Checks the reward texts: the size of both tables, the precedence of an app's own table, the
 * fallback to English and the supported languages. The load helper registers both modules for a
 * language and returns the resolved texts, so each test that reads texts calls it first.
 */
import { loadLocalizations, localizationsOf, MessageModule } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { RewardLocalizations, rewardMessageModule } from './reward-localizations.ts';
import { rewardMessagesEn } from './reward-messages-en.ts';
import { rewardMessagesMs } from './reward-messages-ms.ts';

// Stands in for the app's table, which overrides two reward keys.
const appTexts = new MessageModule('app-under-test', ['en'], {
  en: () => ({
    loyalty_reward_campaignListing_caption: 'View Details',
    loyalty_reward_catalogueContentScreen_action_redeemButton: 'REDEEM NOW',
  }),
});

function load(languageCode: string) {
  // The order of the modules matters: the app's table stands first, and its entries are expected
  // to win over the reward module's.
  loadLocalizations([appTexts, rewardMessageModule], { languageCode, countryCode: 'MS' });
  return localizationsOf(RewardLocalizations);
}

describe('RewardLocalizations', () => {
  it('carries 30 English and 28 Malay texts', () => {
    // The difference of two is the pair of how-to-use labels that the Malay table leaves out.
    expect([Object.keys(rewardMessagesEn).length, Object.keys(rewardMessagesMs).length]).toEqual([30, 28]);
  });

  it('reads the app table first under the app locale', () => {
    const texts = load('en');
    // The first two keys are in the app table and the third is not, so its value has to come from
    // the reward module's English table.
    expect([
      texts.loyalty_reward_campaignListing_caption,
      texts.loyalty_reward_catalogueContentScreen_action_redeemButton,
      texts.loyalty_reward_catalogueListing_caption,
    ]).toEqual(['View Details', 'REDEEM NOW', 'REDEEM']);
  });

  it('falls back to English for the how-to-use labels under Malay', () => {
    // The app table serves only English and has no how-to-use key, so the English label here comes
    // from the reward module.
    const texts = load('ms');
    expect([
      texts.loyalty_reward_rewardContentScreen_howToUseLabel,
      texts.loyalty_reward_rewardListing_empty,
    ]).toEqual(['How To Use', 'Ganjaran kosong']);
  });

  it('is not loaded for a language it does not serve', () => {
    expect(rewardMessageModule.isSupported({ languageCode: 'fr', countryCode: '' })).toBe(false);
  });
});
