import {
  CommonLocalizations,
  loadLocalizations,
  localizationsOf,
  MessageModule,
  parseLanguageTag,
  resolveLocale,
} from '@ambrel/core';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationModules, appSupportedLocales } from './app-localization-modules.ts';
import { AppLocalizations } from './app-localizations.ts';
import { appMessagesEn } from './app-messages-en.ts';

/** The platform modules' own English texts for keys the app restates, registered after the app. */
const platformTexts = new MessageModule('platform', ['en', 'ms'], {
  // These keys also exist in the app's table with other texts, so a lookup that preferred this
  // module would show up in the tests below.
  en: () => ({
    loyalty_auth_loginScreen_appBarTitle: '',
    loyalty_auth_phoneLookupScreen_appBarTitle: '',
    loyalty_auth_registrationScreen_inputFieldLabel_nric: 'Nric',
    loyalty_auth_resetPasswordScreen_inputFieldLabel_helperText: '- minimum 6 characters',
    // A function on both sides, so the override is tested for messages with arguments as well as
    // for fixed texts.
    loyalty_auth_phoneChallengeScreen_description: (username: string) =>
      `An OTP code has been sent to ${username}`,
    loyalty_reward_catalogueContentScreen_action_redeemButton: 'Redeem',
    loyalty_sales_salesDetailScreen_bottomContainer_titleTotal: 'Total',
    loyalty_auth_phoneLookupScreen_title: "Let's see if we know you",
  }),
  ms: () => ({ loyalty_auth_phoneLookupScreen_title: 'Mari kita lihat' }),
});

/**
 * Assigned in beforeAll, so it may be read only inside test bodies; describe bodies and case
 * tables run earlier, when it is still undefined.
 */
let app: AppLocalizations;

beforeAll(() => {
  const malayDevice = [parseLanguageTag('ms-MY'), parseLanguageTag('ms')];
  loadLocalizations(
    [...appLocalizationModules, platformTexts],
    resolveLocale(malayDevice, appSupportedLocales),
  );
  app = localizationsOf(AppLocalizations);
});

describe('the app table', () => {
  const entries = Object.entries(appMessagesEn);

  it('holds 215 entries in key order, seven of them messages with arguments', () => {
    // A deliberate fixed count: adding or removing a text means updating it here.
    expect(entries).toHaveLength(215);
    // The default sort compares UTF-16 code units, so capitals come before lower-case letters.
    // Object.keys returns a new array each time, so sorting one copy leaves the other in its
    // original order.
    expect(Object.keys(appMessagesEn)).toEqual(Object.keys(appMessagesEn).sort());
    expect(entries.filter(([, entry]) => typeof entry === 'function').map(([key]) => key)).toEqual([
      'homeScreen_loggedInContent_pointExpiryDate',
      'loyalty_auth_phoneChallengeScreen_description',
      'membershipCard_primary_expiryDate',
      'membershipCard_supplementary_expiryDate',
      'paymentConfirmationScreen_title_renewPrimary',
      'paymentConfirmationScreen_title_renewSupplementary',
      'rewards_catalogue_desc_expiring_point_expiringPointAndDate',
    ]);
    // Counts the entries carrying the platform's key prefix, so an added or dropped override is
    // noticed.
    expect(entries.filter(([key]) => key.startsWith('loyalty_'))).toHaveLength(28);
  });

  it('gives every fixed member the text of its table entry', () => {
    // Compares what the lookup returns with the raw table. Entries that are functions are skipped
    // here, as the cases below call each of the seven with real arguments.
    for (const [key, entry] of entries) {
      if (typeof entry === 'string') {
        expect(app[key as keyof AppLocalizations]).toBe(entry);
      }
    }
  });

  // Arguments are finished strings, dates included, and the messages insert them unchanged: "1250"
  // and "05 Mar 2026" give "1250pts expiring on 05 Mar 2026". Even "-" is inserted as it stands.
  it.each([
    [
      'homeScreen_loggedInContent_pointExpiryDate',
      ['1250', '05 Mar 2026'],
      '1250pts expiring on 05 Mar 2026',
    ],
    [
      'rewards_catalogue_desc_expiring_point_expiringPointAndDate',
      ['120', '05 Mar 2026'],
      '120pts expiring on 05 Mar 2026',
    ],
    ['membershipCard_primary_expiryDate', ['05 Mar 2026'], 'expiring on 05 Mar 2026'],
    ['membershipCard_supplementary_expiryDate', ['05 Mar 2026'], 'expiring on 05 Mar 2026'],
    [
      'paymentConfirmationScreen_title_renewPrimary',
      ['05/03/2026'],
      'Your card is expiring on 05/03/2026 \nRenew now to extend your membership',
    ],
    [
      'paymentConfirmationScreen_title_renewSupplementary',
      ['-'],
      'Your card is expiring on - \nRenew now to extend your membership',
    ],
    ['loyalty_auth_phoneChallengeScreen_description', ['+60123456789'], 'Hi, +60123456789'],
  ] as const)('%s with %j reads %j', (key, args, expected) => {
    // The key's type covers fixed texts and functions alike, so the cast is needed before calling.
    const message = app[key] as (...values: string[]) => string;
    expect(message(...args)).toBe(expected);
  });

  // White space is part of these texts: the line break splits a button label, and the leading
  // blanks separate a text from whatever precedes it. Trimming them would change what the screens
  // show.
  it('keeps the exact forms the screens rely on', () => {
    expect(app.homeScreen_circleButton_shop).toBe('Shop\nOnline');
    expect(app.homeScreen_loggedInContent_welcomingText).toBe('Welcome to PELLORA Rewards');
    expect(app.rewards_catalogue_label_current_point_unit).toBe(' pts');
    expect(app.existingQorvaneNotFound_description_secondPart).toBe(' customer support here.');
    expect(app.referralScreen_referralCode_sharableContent_default).toBe(
      'My referral code is [[ReferralCode]]',
    );
  });
});

describe('lookup across the app and the platform', () => {
  it.each([
    ['loyalty_auth_loginScreen_appBarTitle', 'Login'],
    ['loyalty_auth_phoneLookupScreen_appBarTitle', 'Enter Phone Number'],
    ['loyalty_auth_registrationScreen_inputFieldLabel_nric', 'Identification Number'],
    [
      'loyalty_auth_resetPasswordScreen_inputFieldLabel_helperText',
      '• Required 8–16 alphanumeric characters',
    ],
    ['loyalty_reward_catalogueContentScreen_action_redeemButton', 'REDEEM NOW'],
    ['loyalty_sales_salesDetailScreen_bottomContainer_titleTotal', 'Grand Total'],
  ] as const)('the app, registered first, shows %s as %j', (key, text) => {
    expect(app[key]).toBe(text);
  });

  it('restates a message with arguments over the platform one', () => {
    expect(app.loyalty_auth_phoneChallengeScreen_description('+60123')).toBe('Hi, +60123');
  });

  it('shows English on a Malay device', () => {
    // These texts come from a platform module, not the app's table, so they show that the one
    // resolved locale applies across modules.
    expect(localizationsOf(CommonLocalizations).generalRetry).toBe('Retry');
    expect(localizationsOf(CommonLocalizations).noUserSessionError).toBe('Please sign in to continue');
  });
});
