/*
 * Follows a profile answer from raw JSON through the wire records to the `TinProfile` the app
 * works with. One table feeds texts straight to `parseIdentificationType`, one test runs
 * `fromJson` and `toTinProfile` in turn, and a last table checks that wrongly typed values are
 * refused while reading, before any mapping.
 */
import { UnreadableAnswerError } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { ECustomerProfileResponseDto, ECustomerProfileWrapperDto } from '../records/profile-records.ts';
import { ECustomerIdentificationType, parseIdentificationType, toTinProfile } from './tin-profile.ts';

describe('identification type', () => {
  it.each([
    ['passport', ECustomerIdentificationType.passport],
    ['NRIC', ECustomerIdentificationType.nric],
    ['Army', ECustomerIdentificationType.army],
    ['passport ', ECustomerIdentificationType.notSpecified],
    ['   ', ECustomerIdentificationType.notSpecified],
    ['', ECustomerIdentificationType.notSpecified],
    ['POLICE', ECustomerIdentificationType.notSpecified],
    [undefined, ECustomerIdentificationType.notSpecified],
  ])('%j reads as %s', (text, type) => {
    // `toBe` compares by identity, which works because each member is a single static instance.
    expect(parseIdentificationType(text)).toBe(type);
  });
});

describe('TIN profile records', () => {
  it('truncates the id, fills every missing text with "" and drops the buyer type', () => {
    // The record does the truncating: `toTinProfile` copies `id` as it is, so 12.9 is already 12
    // when it arrives there.
    const profile = toTinProfile(
      ECustomerProfileResponseDto.fromJson({ id: 12.9, name: 'Home', eLHDNBuyerType: 'INDIVIDUAL' }),
    );
    expect(profile).toMatchObject({ id: 12, name: 'Home', tin: '', country: '' });
    // The record reads this key, but `toTinProfile` names the fields it copies one by one and
    // leaves it out.
    expect(profile).not.toHaveProperty('eLHDNBuyerType');
    expect(toTinProfile(undefined)).toMatchObject({
      id: 0,
      identificationType: ECustomerIdentificationType.notSpecified,
    });
  });

  it.each([
    ['an id as text', { eCustomerProfiles: [{ id: '7' }] }],
    ['a name as number', { eCustomerProfile: { name: 5 } }],
    ['a list element that is no object', { eCustomerProfiles: ['x'] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ECustomerProfileWrapperDto.fromJson(json)).toThrow(UnreadableAnswerError);
  });
});
