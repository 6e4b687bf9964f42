/*
 * Checks how the auth module's texts are looked up once an app table is registered ahead of them.
 * The tests load both tables through one helper, then read members of the localizations class to
 * see which table supplied the text. They also hold the key counts fixed, so adding or removing a
 * key means updating the numbers here.
 */
import { loadLocalizations, localizationsOf, MessageModule } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { AuthLocalizations, authMessageModule } from './auth-localizations.ts';
import { authMessagesEn } from './auth-messages-en.ts';

// Stands in for the app's table, which is registered before the module's and restates some of its keys.
const appTexts = new MessageModule('app-under-test', ['en'], {
  en: () => ({
    loyalty_auth_loginScreen_appBarTitle: 'Login',
    // The module's message under this key takes an argument, so the replacement has to be a
    // function as well.
    loyalty_auth_phoneChallengeScreen_description: (username: string) => `Hi, ${username}`,
  }),
});

/** The process keeps one lookup, ordered by first registration: every load here lists the app's table first. */
function load(languageCode = 'en') {
  loadLocalizations([appTexts, authMessageModule], { languageCode, countryCode: 'MS' });
  return localizationsOf(AuthLocalizations);
}

describe('AuthLocalizations', () => {
  it('carries the 138 keys of the English table and a member for each of the 110 that screens read', () => {
    expect(Object.keys(authMessagesEn)).toHaveLength(138);
    expect(Object.keys(authMessagesEn).every((key) => key.startsWith('loyalty_auth_'))).toBe(true);
    const auth = load();
    // Counts the table keys that exist as members. The 28 unread keys are left out of the class:
    // 138 - 28 = 110.
    const members = Object.keys(authMessagesEn).filter((key) => key in auth);
    expect(members).toHaveLength(110);
    // One of the unread keys: it stays in the table but gets no member.
    expect('loyalty_auth_loginScreen_title' in auth).toBe(false);
  });

  it('lets the app table registered first win, and falls back to the module for the rest', () => {
    const auth = load();
    expect(auth.loyalty_auth_loginScreen_appBarTitle).toBe('Login');
    expect(auth.loyalty_auth_phoneChallengeScreen_description('+60123')).toBe('Hi, +60123');
    // The app table does not have this key, so the module's own wording appears.
    expect(auth.loyalty_auth_resetPasswordChallengeScreen_description('+60123')).toBe(
      'An OTP code has been sent to +60123',
    );
    expect(auth.loyalty_auth_clientBindingChallengeScreen_description('a@b.co')).toBe(
      'An OTP code has been sent to a@b.co',
    );
    expect(auth.loyalty_auth_phoneLookupScreen_appBarTitle).toBe('');
  });

  it.each([
    ['loyalty_auth_registrationScreen_nationalityNotFound', "Result 'Mars' was not found"],
    ['loyalty_auth_registrationScreen_outletNotFound', "Result 'Mars' was not found"],
    ['loyalty_auth_registrationScreen_descriptionWithUsername', 'Mars'],
    ['loyalty_auth_phoneChallengeScreen_confirmationTitle', "We're about to send an OTP to Mars"],
  ] as const)('builds %s around its argument', (key, text) => {
    expect(load()[key]('Mars')).toBe(text);
  });

  // The module declares "ms" as a supported language but supplies a table for "en" alone.
  it('shows the English texts on a Malay device, which has no table of its own', () => {
    const auth = load('ms');
    expect(auth.loyalty_auth_registrationScreen_outletEmpty).toBe('Empty outlet(s)');
    expect(auth.loyalty_auth_clientBindingChallengeScreen_retryButtonDisabledText).toBe('Retry in ');
  });
});
