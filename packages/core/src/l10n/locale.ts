/** A language with an optional country, as the app declares and resolves them. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Retired language codes and the codes that replaced them. */
const retiredLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi' };

/** Language codes that name one language twice; a table under either serves both. */
const pairedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  in: 'id',
  id: 'in',
  no: 'nb',
  nb: 'no',
};

export function normalisedLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return retiredLanguageCodes[lower] ?? lower;
}

/** The locale's name as the message tables are keyed: "en_MS", or "en" without a country. */
export function localeName(locale: Locale): string {
  const country = locale.countryCode ?? '';
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/** "-" becomes "_", and a region of up to three letters is written in capitals: "en-ms" gives "en_MS". */
export function canonicalLocaleName(name: string): string {
  const [language, ...rest] = name.replace(/-/g, '_').split('_');
  if (rest.length === 0) {
    return name;
  }
  const region = rest.join('_');
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function languagePart(name: string): string {
  return (name.split(/[-_]/)[0] ?? '').toLowerCase();
}

function withPairedLanguage(name: string): string | undefined {
  const [language = '', ...rest] = name.split(/([-_])/);
  const paired = pairedLanguageCodes[language.toLowerCase()];
  return paired === undefined ? undefined : [paired, ...rest].join('');
}

/**
 * The first name a table set holds among: the name, its canonical form, its language, those three with a
 * paired language code exchanged, and "fallback".
 */
export function verifiedLocaleName(
  name: string,
  isAvailable: (candidate: string) => boolean,
): string | undefined {
  const canonical = canonicalLocaleName(name);
  const language = languagePart(name);
  const exchanged = [name, language, canonical].map(withPairedLanguage);
  const candidates = [name, canonical, language, ...exchanged, 'fallback'];
  return candidates.find(
    (candidate): candidate is string => candidate !== undefined && isAvailable(candidate),
  );
}

/** Reads a browser language tag such as "ms-MY" or "zh-Hant-TW". */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...subtags] = tag.split(/[-_]/);
  const country = subtags.find((subtag) => /^([A-Za-z]{2}|\d{3})$/.test(subtag));
  return country === undefined
    ? { languageCode: language.toLowerCase() }
    : { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
}

/**
 * The supported locale that best matches the device's preferred languages: an exact match, else the first
 * preferred language supported in any country, else a supported locale of a preferred country, else the
 * first supported locale. With one supported locale every device resolves to it.
 */
export function resolveLocale(
  preferred: readonly Locale[],
  supported: readonly [Locale, ...Locale[]],
): Locale {
  const sameLanguage = (a: Locale, b: Locale) =>
    normalisedLanguageCode(a.languageCode) === normalisedLanguageCode(b.languageCode);
  for (const wanted of preferred) {
    const match =
      supported.find((locale) => sameLanguage(locale, wanted) && locale.countryCode === wanted.countryCode) ??
      supported.find((locale) => sameLanguage(locale, wanted));
    if (match !== undefined) {
      return match;
    }
  }
  const country = supported.find((locale) =>
    preferred.some((wanted) => wanted.countryCode !== undefined && wanted.countryCode === locale.countryCode),
  );
  return country ?? supported[0];
}
