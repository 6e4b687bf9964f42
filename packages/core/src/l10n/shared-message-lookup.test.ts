/*
 * Exercises the lookup together with module registration, using three small modules whose keys
 * overlap on purpose. Registration decides which modules and tables take part, and a lookup then
 * walks the modules in that order until a table holds the key. Tests that need another locale,
 * another module list or a second registration build their own lookup.
 */
import { describe, expect, it } from 'vitest';
import { registerModules } from './load-localizations.ts';
import type { Locale } from './locale.ts';
import { MessageModule } from './message-module.ts';
import { SharedMessageLookup } from './shared-message-lookup.ts';

const appLocale = { languageCode: 'en', countryCode: 'MS' };

/**
 * Its empty app_emptyTitle must hide the store's 'Store title'. A lookup that tested for a
 * non-empty text instead of undefined would fall through to the store.
 */
const app = new MessageModule('app', ['en'], {
  en: () => ({
    loyalty_auth_loginScreen_appBarTitle: 'Login',
    loyalty_auth_phoneChallengeScreen_description: (username: string) => `Hi, ${username}`,
    app_emptyTitle: '',
  }),
});

/**
 * The empty login title here is also a held entry, so 'Login' is found only while the app is asked
 * before this module.
 */
const auth = new MessageModule('auth', ['en', 'ms'], {
  en: () => ({
    loyalty_auth_loginScreen_appBarTitle: '',
    loyalty_auth_phoneChallengeScreen_description: (username: string) =>
      `An OTP code has been sent to ${username}`,
    loyalty_auth_resetPasswordChallengeScreen_description: (username: string) =>
      `An OTP code has been sent to ${username}`,
    loyalty_auth_phoneLookupScreen_title: "Let's see if we know you",
  }),
  ms: () => ({ loyalty_auth_phoneLookupScreen_title: 'Mari kita lihat' }),
});

const store = new MessageModule('store', ['en', 'ms'], {
  en: () => ({ app_emptyTitle: 'Store title' }),
  ms: () => ({ app_emptyTitle: 'Tajuk' }),
});

/**
 * Uses a new lookup rather than the process's shared one, so registrations do not leak between
 * tests. The module objects are shared, and they keep the tables they have built.
 */
function lookupWith(modules: readonly MessageModule[], locale: Locale = appLocale): SharedMessageLookup {
  const lookup = new SharedMessageLookup();
  registerModules(lookup, modules, locale);
  return lookup;
}

describe('SharedMessageLookup', () => {
  const lookup = lookupWith([app, auth, store]);

  it.each([
    ['the app restates a platform text', 'loyalty_auth_loginScreen_appBarTitle', [], 'Login'],
    [
      'a platform text the app does not restate',
      'loyalty_auth_phoneLookupScreen_title',
      [],
      "Let's see if we know you",
    ],
    [
      'the app restates a message with arguments',
      'loyalty_auth_phoneChallengeScreen_description',
      ['+60123'],
      'Hi, +60123',
    ],
    [
      'a platform message with arguments',
      'loyalty_auth_resetPasswordChallengeScreen_description',
      ['+60123'],
      'An OTP code has been sent to +60123',
    ],
    ['an empty text is a real entry of the first table that holds it', 'app_emptyTitle', [], ''],
    ['a key that no table holds shows the English default', 'loyalty_auth_unknown', [], 'English default'],
    ['keys compare with their letter case', 'LOYALTY_AUTH_LOGINSCREEN_APPBARTITLE', [], 'English default'],
    ['inherited object members are no entries', 'constructor', [], 'English default'],
  ])('%s', (_, key, args, expected) => {
    expect(lookup.lookup('English default', key, args)).toBe(expected);
  });

  it('keeps the modules in the order they first registered, once each', () => {
    const twice = lookupWith([app, auth, store]);
    // The reversed list changes nothing: both modules already have a catalog, and a Map keeps the
    // position of a key's first insertion.
    registerModules(twice, [store, auth], appLocale);
    expect(twice.modules).toEqual([app, auth, store]);
    // The table is stored under its given and its canonical name. For 'en' the two are equal, so
    // one name remains.
    expect(twice.catalogOf(auth)?.localeNames).toEqual(['en']);
  });

  it('finds every module\'s "en" table for the app\'s locale', () => {
    expect(lookup.currentLocaleName).toBe('en_MS');
    for (const module of [app, auth, store]) {
      // 'en_MS' is not stored, so the search goes on to the language part 'en'.
      expect(lookup.catalogOf(module)?.tableFor('en_MS')?.localeName).toBe('en');
    }
  });

  it('registers Malay tables only for a Malay locale', () => {
    expect(lookup.catalogOf(auth)?.localeNames).toEqual(['en']);
    const malay = lookupWith([app, auth], { languageCode: 'ms', countryCode: 'MY' });
    // The app module serves only English, so registration skips it and it gets no catalog.
    expect(malay.modules).toEqual([auth]);
    expect(malay.lookup('', 'loyalty_auth_phoneLookupScreen_title', [])).toBe('Mari kita lihat');
  });

  it('leaves a module without a table for the locale to its English defaults', () => {
    const englishOnly = new MessageModule('browser', ['en', 'ms'], { en: () => ({ key: 'English table' }) });
    const malay = lookupWith([englishOnly], { languageCode: 'ms' });
    // The module serves Malay and counts as loaded, but neither 'ms' nor 'fallback' is among its
    // tables, so it is never registered with the lookup.
    expect(malay.modules).toEqual([]);
    expect(malay.lookup('English default', 'key', [])).toBe('English default');
  });

  it('counts a table that fails to load as no table', () => {
    const broken = new MessageModule('broken', ['en'], {
      en: () => {
        throw new Error('table cannot be built');
      },
    });
    // The broken module stays first with an empty catalog. It yields no table, and the lookup
    // moves on to the next module.
    const withBroken = lookupWith([broken, auth]);
    expect(withBroken.lookup('', 'loyalty_auth_phoneLookupScreen_title', [])).toBe(
      "Let's see if we know you",
    );
  });

  it('builds a table once and keeps it', () => {
    let builds = 0;
    const counted = new MessageModule('counted', ['en'], {
      en: () => {
        builds += 1;
        return { key: 'text' };
      },
    });
    lookupWith([counted]);
    // The second lookup has its own catalog and asks for the table again, but the module returns
    // the one it kept, so the count stays at 1.
    lookupWith([counted]);
    expect(builds).toBe(1);
  });
});
