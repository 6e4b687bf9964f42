/*
 * Checks the profile's label and value pairs against the English messages. Each case lays its
 * changes over one sample profile and compares the rows as joined strings, so order, label and
 * value are tested together.
 */
import { Gender, MaritalStatus, Race, type UserProfile } from '@ambrel/auth';
import { DatePattern } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/app-localizations.ts';
import { appMessagesEn } from '../../l10n/app-messages-en.ts';
import { profileRows, profileValueText } from './profile-rows.ts';
import { sampleProfile } from './sample-profile.testing.ts';

const profile = sampleProfile;

/**
 * Answers each property read with the English message of the same key, so no localization setup is
 * needed. An unknown key gives undefined, which would show up in the joined string.
 */
const texts = new Proxy({} as AppLocalizations, {
  get: (_target, key: string) => (appMessagesEn as Record<string, unknown>)[key],
});
/**
 * The changes are spread last and win even when undefined, which is how a case removes the birth
 * date.
 */
const rows = (changes: Partial<UserProfile>) =>
  profileRows({ ...profile, ...changes }, texts, new DatePattern('dd/MM/yyyy')).map(
    (row) => `${row.label}: ${row.value}`,
  );

describe('the profile rows', () => {
  it('show the nine values in order', () => {
    expect(rows({})).toEqual([
      'Name: Aisyah',
      'Email: aisyah@example.com',
      'Date of Birth: 07/03/1990',
      'Gender: Female',
      'Marital Status: Married',
      'Nationality: Malaysian',
      'Race: Malay',
      'Address: 12 Jalan Ampang',
      'Postcode: 50450',
    ]);
  });

  // Texts made only of spaces or tabs count as blank too. Gender is the exception: its unspecified
  // value keeps a label, while race and marital status turn into "-".
  it('show "-" for blank texts, no birth date and an unspecified race or marital status, but the gender label', () => {
    expect(
      rows({
        firstName: '  ',
        email: '',
        dateOfBirth: undefined,
        gender: Gender.notSpecified,
        maritalStatus: MaritalStatus.notSpecified,
        nationality: '',
        race: Race.notSpecified,
        street: ' \t',
        zipCode: '',
      }),
    ).toEqual([
      'Name: -',
      'Email: -',
      'Date of Birth: -',
      'Gender: Not Specified',
      'Marital Status: -',
      'Nationality: -',
      'Race: -',
      'Address: -',
      'Postcode: -',
    ]);
  });

  // Surrounding blanks are kept; only a text with nothing else in it is replaced.
  it('keep a value with blanks around it as it is', () => {
    expect(profileValueText(' Ali ')).toBe(' Ali ');
  });
});
