/*
 * Checks the pure locale functions against literal names, tags and locale lists, so no table or
 * browser is needed. Names are first brought to the form the tables use, then tried against a set
 * of available names. Device tags are parsed separately and matched against the supported locales.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocaleName, parseLanguageTag, resolveLocale, verifiedLocaleName } from './locale.ts';

describe('canonicalLocaleName', () => {
  it.each([
    ['en', 'en'],
    ['en_MS', 'en_MS'],
    ['en-ms', 'en_MS'],
    ['zh_Hant', 'zh_Hant'],
    ['es-419', 'es_419'],
  ])('%s reads %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('verifiedLocaleName', () => {
  // Builds the availability predicate from plain names. It compares exactly, so 'EN_GB' finds 'en'
  // only because the language part is lowercased first.
  const set =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  // Candidates run from specific to general. For 'in_ID' the name and 'in' are missing, then the
  // exchanged 'id_ID' is missing too, and the exchanged 'id' is held. 'fallback' comes last.
  it.each([
    ['en_MS', ['en', 'ms'], 'en'],
    ['en-ms', ['en_MS', 'en'], 'en_MS'],
    ['EN_GB', ['en'], 'en'],
    ['ms_MY', ['en', 'ms'], 'ms'],
    ['in_ID', ['id'], 'id'],
    ['he', ['iw'], 'iw'],
    ['fr_FR', ['en', 'fallback'], 'fallback'],
    ['fr_FR', ['en', 'ms'], undefined],
  ])('%s against %j is %s', (name, names, expected) => {
    expect(verifiedLocaleName(name, set(...names))).toBe(expected);
  });
});

describe('resolveLocale', () => {
  const appLocale = { languageCode: 'en', countryCode: 'MS' };

  it.each([[['ms-MY']], [['en-US', 'en']], [['zh-Hant-TW', 'ms']], [[]]])(
    'a device preferring %j resolves to the one supported locale',
    (tags) => {
      expect(resolveLocale(tags.map(parseLanguageTag), [appLocale])).toBe(appLocale);
    },
  );

  it('prefers an exact match, then the language, in the order the device prefers them', () => {
    const english = { languageCode: 'en', countryCode: 'GB' };
    const malay = { languageCode: 'ms', countryCode: 'MY' };
    const malayBrunei = { languageCode: 'ms', countryCode: 'BN' };
    const supported = [english, malay, malayBrunei] as const;
    expect(resolveLocale([parseLanguageTag('ms-BN')], supported)).toBe(malayBrunei);
    expect(resolveLocale([parseLanguageTag('ms-SG'), parseLanguageTag('en')], supported)).toBe(malay);
    // No supported locale speaks French, so the country decides: MY picks Malay ahead of the first
    // entry.
    expect(resolveLocale([parseLanguageTag('fr-MY')], supported)).toBe(malay);
    expect(resolveLocale([parseLanguageTag('fr-FR')], supported)).toBe(english);
  });

  it('reads browser language tags', () => {
    expect(parseLanguageTag('zh-Hant-TW')).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(parseLanguageTag('ms')).toEqual({ languageCode: 'ms' });
  });
});
