/*
 * Loads the store module beside an app module that has an English table alone, then compares three
 * texts per locale.
 */
import { loadLocalizations, localizationsOf, MessageModule } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { StoreLocalizations, storeMessageModule } from './store-localizations.ts';

/**
 * With no Malay table here, the Malay case also covers a locale that one of the loaded modules
 * lacks.
 */
const appTexts = new MessageModule('app-under-test', ['en'], { en: () => ({}) });

function load(languageCode: string, countryCode = '') {
  loadLocalizations([appTexts, storeMessageModule], { languageCode, countryCode });
  return localizationsOf(StoreLocalizations);
}

describe('StoreLocalizations', () => {
  // The Malay row still expects "Open setting": the Malay table spreads the English one and does
  // not override that key.
  it.each([
    ['English for Malaysia, the app locale', 'en', 'MS', ['Store name', 'Store Listing', 'Open setting']],
    ['Malay', 'ms', '', ['Nama kedai', 'Senarai Kedai', 'Open setting']],
  ])('gives the %s texts', (_, language, country, expected) => {
    const texts = load(language, country);
    expect([
      texts.ambrel_store_storeListing_storeNameHint,
      texts.loyalty_store_storeListingScreen_appBarTitle,
      texts.loyalty_store_locationServiceDisabled_positiveButton,
    ]).toEqual(expected);
  });
});
