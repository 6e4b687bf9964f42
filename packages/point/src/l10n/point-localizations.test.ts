/*
 * Checks that the empty-history text follows the language code, also with an unusual or empty
 * country code.
 */
import { loadLocalizations, localizationsOf } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { PointLocalizations, pointMessageModule } from './point-localizations.ts';

describe('PointLocalizations', () => {
  it.each([
    ['en', 'MS', 'No point history'],
    ['ms', '', 'Tiada Sejarah Mata'],
  ])('reads the empty history for %s_%s as "%s"', (languageCode, countryCode, text) => {
    // Must come before the lookup, which reads the texts loaded here for the given locale.
    loadLocalizations([pointMessageModule], { languageCode, countryCode });
    expect(
      localizationsOf(PointLocalizations).loyalty_point_pointHistoryListingScreen_messageEmptyPointHistory,
    ).toBe(text);
  });
});
