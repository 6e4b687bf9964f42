/*
 * Checks how back-end profile text becomes model values. The parsers are tested alone with single
 * texts, then UserProfile.fromDto is run on records built by UserProfileResponseDto.fromJson, so
 * wire defaults and model mapping are exercised together. A mock crash reporter, registered on the
 * shared platform instance, lets the tests see whether an unreadable date was reported.
 */
import { LoyaltyPlatform } from '@ambrel/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProfileResponseDto } from '../records/user-profile-response-dto.ts';
import { AuthClientBindingType, QorvaneProfileLookupMethod } from './auth-enumerations.ts';
import {
  Gender,
  IdentificationType,
  MaritalStatus,
  parseGender,
  parseIdentificationType,
  parseMaritalStatus,
  parseRace,
  Race,
} from './profile-enumerations.ts';
import { UserProfile } from './user-profile.ts';

const recordError = vi.fn();
// The reporter is added once for the whole module and stays registered, so every test here shares
// the same recordError mock.
LoyaltyPlatform.instance.addCrashReporter({ log: vi.fn(), recordError });
// Without this the calls of one test would count towards the next, and the exact count of 1
// further down would depend on test order.
afterEach(() => recordError.mockClear());

describe('reading profile texts back', () => {
  // Letter case is ignored but spaces are not trimmed: 'FEMALE' gives Gender.female, while ' male'
  // gives Gender.notSpecified, as do an empty and an unknown text.
  it.each<[string, (text: string | undefined) => unknown, string | undefined, unknown]>([
    ['gender', parseGender, 'male', Gender.male],
    ['gender', parseGender, 'FEMALE', Gender.female],
    ['gender', parseGender, ' male', Gender.notSpecified],
    ['gender', parseGender, '', Gender.notSpecified],
    ['gender', parseGender, '   ', Gender.notSpecified],
    ['gender', parseGender, 'OTHER', Gender.notSpecified],
    ['race', parseRace, undefined, Race.notSpecified],
    ['race', parseRace, 'Chinese', Race.chinese],
    ['marital status', parseMaritalStatus, 'married', MaritalStatus.married],
    ['identification type', parseIdentificationType, 'passport', IdentificationType.passport],
    ['identification type', parseIdentificationType, 'NOTSPECIFIED', IdentificationType.notSpecified],
  ])('%s %j', (_kind, parse, text, member) => {
    expect(parse(text)).toBe(member);
  });

  it('prints a member as its enumeration and name', () => {
    expect(
      [Gender.notSpecified, Race.others, QorvaneProfileLookupMethod.alternateLookup].map(String),
    ).toEqual(['Gender.notSpecified', 'Race.others', 'QorvaneProfileLookupMethod.alternateLookup']);
    expect(AuthClientBindingType.values.map(String)).toEqual([
      'AuthClientBindingType.disabled',
      'AuthClientBindingType.automated',
      'AuthClientBindingType.manual',
    ]);
  });
});

describe('UserProfile.fromDto', () => {
  it('maps the record and fills what the model needs', () => {
    const profile = UserProfile.fromDto(
      UserProfileResponseDto.fromJson({
        qorvaneClientId: 100001.0,
        firstName: 'Aina',
        gender: 'female',
        race: 'MALAY',
        currentPoint: 12.5,
        dateOfBirth: '1990-05-17T00:00:00.000Z',
        maritalStatus: 'SINGLE',
      }),
    );
    // Months count from 0 in the Date constructor, so 4 is May. The text says midnight UTC, yet
    // the expected value is local midnight of the same calendar day: a birthday must not shift
    // with the time zone.
    expect(profile).toEqual({
      clientId: 100001,
      avatarIcon: undefined,
      firstName: 'Aina',
      lastName: '',
      gender: Gender.female,
      nric: '',
      email: '',
      street: '',
      zipCode: '',
      race: Race.malay,
      nationality: '',
      contactNumber: '',
      referralCode: '',
      currentPoint: 12.5,
      dateOfBirth: new Date(1990, 4, 17),
      maritalStatus: MaritalStatus.single,
    });
    // The four account dates are absent from this record, and an absent date is not an error to
    // report.
    expect(recordError).not.toHaveBeenCalled();
  });

  it('reports an account date it cannot read, and still builds the profile', () => {
    // The record accepts this date because it is a text; it is parseIsoDate that cannot read it.
    // With the other dates absent, the single report comes from createDate.
    const profile = UserProfile.fromDto(UserProfileResponseDto.fromJson({ createDate: '02/05/2021' }));
    expect(profile.dateOfBirth).toBeUndefined();
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});
