/*
 * Checks the field rules behind the registration and edit-profile forms, the request bodies built
 * from them, and the default password pattern. Expected labels depend on two message tables loaded
 * once before the tests, while the profile and empty-text fixtures below feed most form cases. The
 * body tests run a form builder first and then the request's toJson, so they cover trimming and
 * omission together.
 */
import {
  AuthFieldType,
  DatePattern,
  loadLocalizations,
  localizationsOf,
  MessageModule,
  PatternRule,
} from '@ambrel/core';
import { beforeAll, describe, expect, it } from 'vitest';
import { profileUpdateRequest, registrationProfileRequest } from '../../api/profile-request.ts';
import { memberProfile } from '../../controllers/controller-test-support.ts';
import { AuthLocalizations, authMessageModule } from '../../l10n/auth-localizations.ts';
import { QorvaneProfileLookupMethod } from '../../model/auth-enumerations.ts';
import { Gender, IdentificationType, MaritalStatus, Race } from '../../model/profile-enumerations.ts';
import type { UserProfile } from '../../model/user-profile.ts';
import { authPasswordRule } from '../auth-config.ts';
import { lookupDisplayValue } from '../client-binding/lookup-display-value.ts';
import {
  editFieldEnabled,
  editFieldInitialText,
  editFieldLabel,
  editProfileControl,
  editProfileForm,
  editProfileSupports,
} from '../edit-profile/edit-profile-field-rules.ts';
import {
  genderFromLabel,
  identificationTypeFromLabel,
  raceFromLabel,
  registrationControl,
  registrationDropdownChoices,
  registrationFieldEnabled,
  registrationFieldLabel,
  registrationInitialText,
  registrationTextTypes,
} from '../registration/registration-field-rules.ts';
import { registrationProfileForm } from '../registration/registration-profile-form.ts';

// The app's table, registered first, restates some labels.
const appTexts = new MessageModule('app-under-test', ['en'], {
  // These three entries explain the expected 'Name', 'Identification Number' and 'PASSPORT'
  // further down. Labels not listed here, such as 'Postcode', come from the auth module's own
  // table.
  en: () => ({
    loyalty_auth_registrationScreen_inputFieldLabel_firstName: 'Name',
    loyalty_auth_registrationScreen_inputFieldLabel_nric: 'Identification Number',
    loyalty_auth_identification_type_passport: 'PASSPORT',
  }),
});
/**
 * Filled by beforeAll, which runs after the it.each tables have been built. Rows therefore hold
 * literal strings, and this variable may be read only inside test bodies.
 */
let texts: AuthLocalizations;
beforeAll(() => {
  // The order matters: the app's table comes first so that its label wins where both modules
  // define the same key.
  loadLocalizations([appTexts, authMessageModule], { languageCode: 'en', countryCode: 'MS' });
  texts = localizationsOf(AuthLocalizations);
});

const pattern = new DatePattern('dd/MM/yyyy');
/**
 * Builds a new object per call, with the changes spread last. An explicit undefined in the changes
 * also replaces the member's value, which is how a profile without a date of birth is made below.
 */
const profile = (changes: Partial<UserProfile> = {}): UserProfile => ({
  ...memberProfile('Aina'),
  ...changes,
});
/**
 * Gives each registration text type an empty string, so a test only spells out the texts it cares
 * about. The cast is needed because Object.fromEntries loses the exact key names.
 */
const noTexts = Object.fromEntries(registrationTextTypes.map((type) => [type, ''])) as Record<
  (typeof registrationTextTypes)[number],
  string
>;

describe('lookupDisplayValue', () => {
  // Only the mobile lookup gains a plus sign; an e-mail or NRIC value is shown exactly as it was
  // looked up.
  it.each([
    [QorvaneProfileLookupMethod.mobile, '60123', '+60123'],
    [QorvaneProfileLookupMethod.email, 'a@b.co', 'a@b.co'],
    [QorvaneProfileLookupMethod.nric, '900101', '900101'],
  ])('names a %s lookup of %s as %s', (method, value, shown) => {
    expect(lookupDisplayValue({ lookupValues: [value], lookupMethods: [method] })).toBe(shown);
  });
});

describe('the registration field rules', () => {
  // The check boxes have a control but no label, while the marital status has neither, which marks
  // it as a type this form cannot show.
  it.each([
    [AuthFieldType.gender, 'dropdown', 'Gender'],
    [AuthFieldType.identificationType, 'dropdown', 'Identification Type'],
    [AuthFieldType.nationality, 'nationality', 'Nationality'],
    [AuthFieldType.createdOutlet, 'outlet', 'Outlet'],
    [AuthFieldType.tnc, 'tnc', undefined],
    [AuthFieldType.allowNewsFeed, 'newsFeed', undefined],
    [AuthFieldType.firstName, 'text', 'Name'],
    [AuthFieldType.nric, 'text', 'Identification Number'],
    [AuthFieldType.zipCode, 'text', 'Postcode'],
    [AuthFieldType.referralCode, 'text', 'Referral'],
    [AuthFieldType.maritalStatus, undefined, undefined],
  ])('%s becomes a %s control labelled %s', (type, control, label) => {
    expect([registrationControl(type), registrationFieldLabel(type, texts)]).toEqual([control, label]);
  });

  // The e-mail field locks only when the prefilled address matches the e-mail pattern. 'not an
  // address' gives a search result of -1, so the field stays open for the member to correct it.
  it.each([
    ['no prefill', undefined, true],
    ['a valid prefilled e-mail', profile(), false],
    ['an empty prefilled e-mail', profile({ email: '' }), true],
    ['an invalid prefilled e-mail', profile({ email: 'not an address' }), true],
  ])('the e-mail field with %s is enabled: %s', (_name, prefill, enabled) => {
    expect(registrationFieldEnabled(AuthFieldType.email, prefill)).toBe(enabled);
    // The lock concerns the e-mail alone: a prefilled first name stays editable in all four cases.
    expect(registrationFieldEnabled(AuthFieldType.firstName, prefill)).toBe(true);
  });

  it('starts the prefilled texts from the profile and leaves the others empty', () => {
    const started = Object.fromEntries(
      registrationTextTypes.map((type) => [type, registrationInitialText(type, profile(), pattern)]),
    );
    // Only seven types take a value from the profile. The same profile has a street, '12 Jalan
    // Telawi' in the edit-profile cases, yet the street starts empty here because it is not among
    // the prefilled types.
    expect(started).toEqual({
      ...noTexts,
      firstName: 'Aina',
      lastName: 'Rahman',
      email: 'aina.rahman@example.com',
      nationality: 'MALAYSIAN',
      nric: '900131105522',
      contactNumber: '60123456789',
      dob: '31/01/1990',
    });
    expect(registrationInitialText(AuthFieldType.firstName, undefined, pattern)).toBe('');
  });

  it('offers the configured choices and stores a chosen label ignoring case', () => {
    // The lists are deliberately partial: genders lacks notSpecified and races holds only chinese,
    // so the lookups below can reach their fallback.
    const choices = {
      genders: [Gender.male, Gender.female],
      races: [Race.chinese],
      states: ['Johor'],
      identificationTypes: [IdentificationType.nric, IdentificationType.passport],
    };
    expect(registrationDropdownChoices(AuthFieldType.gender, choices, texts)).toEqual(['Male', 'Female']);
    expect(registrationDropdownChoices(AuthFieldType.state, choices, texts)).toEqual(['Johor']);
    // Identification types are labelled from the message tables, unlike genders and races, which
    // carry their own label. 'PASSPORT' is the app's wording.
    expect(registrationDropdownChoices(AuthFieldType.identificationType, choices, texts)).toEqual([
      'NRIC',
      'PASSPORT',
    ]);
    expect(genderFromLabel(choices.genders, 'female')).toBe(Gender.female);
    expect(genderFromLabel(choices.genders, 'Not Specified')).toBe(Gender.notSpecified);
    // 'Malay' is the label of an existing race, but only the configured list is searched, so it
    // falls back to notSpecified.
    expect(raceFromLabel(choices.races, 'Malay')).toBe(Race.notSpecified);
  });

  // Both sides are lower-cased, so 'Passport' finds the app's 'PASSPORT'. The search covers five
  // fixed types rather than the configured choices, and an empty label returns notSpecified before
  // any comparison.
  it.each([
    ['Passport', IdentificationType.passport],
    ['nric', IdentificationType.nric],
    ['Police', IdentificationType.police],
    ['Not Specified', IdentificationType.notSpecified],
    ['', IdentificationType.notSpecified],
  ])('identificationTypeFromLabel(%j) is %s', (label, type) => {
    expect(identificationTypeFromLabel(label, texts)).toBe(type);
  });
});

describe('the registration profile and its body', () => {
  it('sends client 0 and no news feed for a new member, and trims or leaves out the texts', () => {
    // '  Siti ' is trimmed to 'Siti', and the blank street becomes undefined. The password is not
    // copied into the profile form at all, so it cannot reach this body.
    const form = registrationProfileForm(
      {
        texts: { ...noTexts, firstName: '  Siti ', street: '   ', password: ' secret ' },
        gender: Gender.notSpecified,
        race: Race.indian,
        identificationType: IdentificationType.notSpecified,
        dateOfBirth: new Date(1990, 4, 17),
        outlet: { outletId: 'OUT001', outletName: 'Mid Valley' },
        allowNewsFeed: false,
      },
      undefined,
    );
    // A missing client id is sent as 0, and unspecified gender and identification type are left
    // out. Month index 4 is May, and of the outlet only its id is sent.
    expect(registrationProfileRequest(form).toJson()).toEqual({
      qorvaneClientId: 0,
      firstName: 'Siti',
      race: 'INDIAN',
      dateOfBirth: '1990-05-17T00:00:00.000Z',
      allowNewsfeed: false,
      createdOutlet: 'OUT001',
    });
  });

  it('sends the bound client id of the prefilled profile', () => {
    // Only the client id is taken from the prefilled profile. Its name and e-mail do not fill in
    // for empty form texts, so the body has just two entries.
    const form = registrationProfileForm({ texts: noTexts, allowNewsFeed: true }, profile());
    expect(registrationProfileRequest(form).toJson()).toEqual({
      qorvaneClientId: 100001,
      allowNewsfeed: true,
    });
  });
});

describe('the edit-profile field rules', () => {
  const unspecified = profile({
    gender: Gender.notSpecified,
    race: Race.notSpecified,
    dateOfBirth: undefined,
  });
  // Gender, race and date of birth are locked once the profile has a value and open while it has
  // none. The date stays a text control either way. Nationality starts with an empty text here,
  // although the registration form prefills 'MALAYSIAN' from the same member.
  it.each([
    [AuthFieldType.gender, profile(), 'text', false, 'Female'],
    [AuthFieldType.gender, unspecified, 'dropdown', true, 'Not Specified'],
    [AuthFieldType.race, profile(), 'text', false, 'Malay'],
    [AuthFieldType.race, unspecified, 'dropdown', true, 'Not Specified'],
    [AuthFieldType.dob, profile(), 'text', false, '31/01/1990'],
    [AuthFieldType.dob, unspecified, 'text', true, ''],
    [AuthFieldType.maritalStatus, profile(), 'dropdown', true, ''],
    [AuthFieldType.nationality, profile(), 'nationality', true, ''],
    [AuthFieldType.street, profile(), 'text', true, '12 Jalan Telawi'],
  ])('%s of a profile is a %s control, enabled: %s, showing %j', (type, shown, control, enabled, text) => {
    expect([
      editProfileControl(type, shown),
      editFieldEnabled(type, shown),
      editFieldInitialText(type, shown, pattern),
    ]).toEqual([control, enabled, text]);
  });

  it('supports only the types it can show, labelled by its own keys', () => {
    const unsupported = [
      AuthFieldType.password,
      AuthFieldType.nric,
      AuthFieldType.tnc,
      AuthFieldType.identificationType,
    ];
    expect(unsupported.filter(editProfileSupports)).toEqual([]);
    // The city has no label among the edit form's keys and yields an empty string, whereas the
    // registration form does label it.
    expect([editFieldLabel(AuthFieldType.zipCode, texts), editFieldLabel(AuthFieldType.city, texts)]).toEqual(
      ['Postcode', ''],
    );
  });

  it('sends only what is present: no marital status until chosen, no unspecified gender or race', () => {
    // The marital status is not passed at all, and the empty texts, empty nationality and
    // notSpecified values must each disappear from the body.
    const form = editProfileForm({
      texts: {
        firstName: ' Aina ',
        lastName: '',
        email: 'a@b.co',
        street: '',
        contactNumber: '',
        dob: '',
        zipCode: '59100',
      },
      gender: Gender.notSpecified,
      race: Race.notSpecified,
      nationality: '',
    });
    expect(profileUpdateRequest(form).toJson()).toEqual({
      firstName: 'Aina',
      email: 'a@b.co',
      zipCode: '59100',
    });
    const blank = {
      firstName: '',
      lastName: '',
      email: '',
      street: '',
      contactNumber: '',
      dob: '',
      zipCode: '',
    };
    // With all texts blank, only the two chosen values remain, which shows that neither depends on
    // another field being filled in.
    const chosen = editProfileForm({
      texts: blank,
      maritalStatus: MaritalStatus.married,
      nationality: 'MALAYSIAN',
    });
    expect(profileUpdateRequest(chosen).toJson()).toEqual({
      maritalStatus: 'MARRIED',
      nationality: 'MALAYSIAN',
    });
  });
});

describe('the default password rule', () => {
  // The rows pin the length limits from both sides: five characters fail and six pass, 18 pass and
  // 19 fail. 'with blank1' has an allowed length, so its space is what fails it, and the row of 18
  // letters shows that no digit is required.
  it.each([
    ['abc123', true],
    ['p@ss|word_1', true],
    ['abcde', false],
    ['with blank1', false],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
  ])('%j passes: %s', (password, passes) => {
    // fails reports a broken rule, so it is negated to match the "passes" column.
    expect(!new PatternRule(authPasswordRule().pattern, 'x').fails(password)).toBe(passes);
  });
});
