/*
 * Checks the shared texts through the same calls the app uses: the module is loaded for a locale,
 * then the texts are read from outside the view tree. The English and Malay tables are also
 * compared with each other directly.
 */
import { describe, expect, it } from 'vitest';
import { loadLocalizations } from '../load-localizations.ts';
import { localizationsOf, maybeLocalizationsOf } from '../localizations.ts';
import { sharedMessageLookup } from '../shared-message-lookup.ts';
import { CommonLocalizations, commonMessageModule } from './common-localizations.ts';
import { commonMessagesEn } from './common-messages-en.ts';
import { commonMessagesMs } from './common-messages-ms.ts';

describe('CommonLocalizations', () => {
  // Has to run before the next test, which loads the module into the shared lookup; nothing here
  // unloads it again.
  it('is not there for code outside the view tree before its module loads', () => {
    expect(maybeLocalizationsOf(CommonLocalizations)).toBeUndefined();
    expect(() => localizationsOf(CommonLocalizations)).toThrow('No CommonLocalizations is loaded');
  });

  it('shows the English texts for the app locale, even on a Malay device', () => {
    loadLocalizations([commonMessageModule], { languageCode: 'en', countryCode: 'MS' });
    const common = localizationsOf(CommonLocalizations);
    expect(Object.keys(commonMessagesEn)).toHaveLength(21);
    for (const [key, english] of Object.entries(commonMessagesEn)) {
      expect(common[key as keyof typeof commonMessagesEn]).toBe(english);
    }
    expect([common.generalSecond, common.unexpectedError, common.generalLoading]).toEqual([
      'seconds',
      'Unexpected Error Occurred',
      'Loading...',
    ]);
    // The module offers both languages, but only the table of the loaded locale is registered.
    expect(sharedMessageLookup().catalogOf(commonMessageModule)?.localeNames).toEqual(['en']);
  });

  it('carries a Malay text for every key', () => {
    // Comparing key arrays also holds both tables to the same order, which their types do not.
    expect(Object.keys(commonMessagesMs)).toEqual(Object.keys(commonMessagesEn));
    expect(commonMessagesMs.generalConfirm).toBe('sahkan');
  });
});
