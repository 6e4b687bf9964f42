/*
 * Pins down the behaviour that the wire records get from their field tables: reading, refusing,
 * writing, equality, hashing, immutability and printing. Most groups are tables of cases that run
 * different record types through one assertion, so a new field kind or record is usually covered
 * by adding a row. The expected JSON and error texts spell out the contract with the back end,
 * including which absent values travel as null and which are left out.
 */
import { UnreadableAnswerError } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import {
  AccountAvailabilityResponseDto,
  AccountNationalityResponseDto,
  AccountOutletDto,
  CallingCodeDto,
  TokenInfoDto,
  VerificationChallengeInitiationResponseDto,
} from './account-records.ts';
import {
  AccountAvailabilityRequestDto,
  ChangePasswordDto,
  LoyaltyCredentialDto,
  QorvaneCredentialDto,
} from './credential-records.ts';
import {
  OtpVerificationRequestDto,
  ResetPasswordDto,
  ResetPasswordRequestDto,
  UserLookupDto,
  VerificationChallengeInitiationRequestDto,
} from './otp-records.ts';
import { RegistrationRequestDto, UserProfileRequestDto } from './profile-request-records.ts';
import { SessionKeyRequestBodyDto, SessionKeyResponseDto } from './session-key-records.ts';
import { UserProfileResponseDto } from './user-profile-response-dto.ts';

/**
 * The record classes have different field types, so the tables see them through this narrow shape,
 * with the JSON and the result left as unknown.
 */
interface ReadableRecord {
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): unknown; toString(): string };
}

/** Table rows of a record type and its JSON, named by both for readable test names. */
const byRecord = <T>(rows: [ReadableRecord, unknown, T][]) =>
  rows.map(
    ([type, json, expected]) => [`${type.recordName} ${JSON.stringify(json)}`, type, json, expected] as const,
  );

/**
 * Shared by the writing, equality and printing tests, which is possible because records cannot be
 * changed after construction.
 */
const credential = new QorvaneCredentialDto({ username: '60123456789', password: 's3cret' });
const lookup = new UserLookupDto({ lookupValue: ['a@b.co'], lookupSelection: ['EMAIL'] });

// The rows cover the lenient side of reading: undeclared keys are ignored, null counts as absent,
// 7.9 is cut to 7, and an empty list stays distinct from a missing one, which is undefined.
describe('reading answers', () => {
  it.each(
    byRecord<Record<string, unknown>>([
      [
        AccountAvailabilityResponseDto,
        { registered: true, qorvaneClientId: 42.0, authProvider: 'QORVANE', extra: 'ignored' },
        { registered: true, qorvaneClientId: 42, authProvider: 'QORVANE' },
      ],
      [
        AccountAvailabilityResponseDto,
        { qorvaneClientId: 7.9 },
        { qorvaneClientId: 7, registered: undefined },
      ],
      [
        TokenInfoDto,
        { uid: 'M1', isVerified: null, token: 't', expiredOn: '2024-01-31T10:20:30.000Z' },
        {
          uid: 'M1',
          isVerified: undefined,
          token: 't',
          expiredOn: '2024-01-31T10:20:30.000Z',
          tokenSource: undefined,
        },
      ],
      [VerificationChallengeInitiationResponseDto, {}, { username: '', serialNumber: '' }],
      [VerificationChallengeInitiationResponseDto, { serialNumber: null }, { serialNumber: '' }],
      [
        CallingCodeDto,
        { name: 'Malaysia', countryCode: 'MY' },
        { countryCode: 'MY', callingCode: undefined },
      ],
      [AccountNationalityResponseDto, {}, { nationality: undefined }],
      [AccountNationalityResponseDto, { nationality: [] }, { nationality: [] }],
      [AccountOutletDto, { id: '12' }, { outletId: '12', outletName: undefined }],
      [SessionKeyResponseDto, { sessionKey: null }, { sessionKey: undefined }],
      [
        UserProfileResponseDto,
        { qorvaneClientId: 5.0, currentPoint: 12 },
        {
          qorvaneClientId: 5,
          firstName: '',
          race: undefined,
          allowNewsfeed: false,
          currentPoint: 12,
          targetPoint: 0,
        },
      ],
    ]),
  )('%s is read', (_name, type, json, expected) => {
    // Compares just the fields a row names, so the profile row can check six of its many fields.
    expect(type.fromJson(json)).toMatchObject(expected);
  });

  // An error gives the path to the bad value: record name, key, then any nested key or list index,
  // as in LoyaltyCredentialDto.qorvane.username. Values are not converted between kinds, so 'true'
  // is no boolean and '42' is no number. Some rows state just the tail of the message, since a
  // text given to toThrow matches as a substring.
  it.each(
    byRecord<string>([
      [TokenInfoDto, [], 'TokenInfoDto must be an object, not a list'],
      [TokenInfoDto, 'token', 'TokenInfoDto must be an object, not a string'],
      [TokenInfoDto, { token: 12 }, 'TokenInfoDto.token must be a text, not a number'],
      [TokenInfoDto, { isVerified: 'true' }, 'TokenInfoDto.isVerified must be true or false, not a string'],
      [AccountAvailabilityResponseDto, { qorvaneClientId: '42' }, 'qorvaneClientId must be a number'],
      [AccountOutletDto, { id: 12, name: 'Mid Valley' }, 'AccountOutletDto.id must be a text, not a number'],
      [AccountNationalityResponseDto, { nationality: 'MALAYSIAN' }, 'nationality must be a list'],
      [AccountNationalityResponseDto, { nationality: ['A', 3] }, 'nationality[1] must be a text'],
      [
        UserProfileResponseDto,
        { currentPoint: '12' },
        'UserProfileResponseDto.currentPoint must be a number',
      ],
      [UserProfileResponseDto, { firstName: { text: 'x' } }, 'firstName must be a text, not an object'],
      [QorvaneCredentialDto, { password: 'p' }, 'QorvaneCredentialDto.username is missing'],
      [
        LoyaltyCredentialDto,
        { authProvider: 'QORVANE', qorvane: {} },
        'LoyaltyCredentialDto.qorvane.username is missing',
      ],
      [UserLookupDto, { lookupValue: ['x'], lookupSelection: [1] }, 'lookupSelection[0] must be a text'],
    ]),
  )('%s is refused', (_name, type, json, message) => {
    // One toThrow checks either the class or the message, so the record is read twice.
    expect(() => type.fromJson(json)).toThrow(UnreadableAnswerError);
    expect(() => type.fromJson(json)).toThrow(message);
  });

  it('names the offending key and kind, never the value', () => {
    // The list makes the read fail, and the assertion then looks at the message alone: it may say
    // that token is a list, but must not quote the content, since error texts can end up in logs.
    expect(() => TokenInfoDto.fromJson({ token: ['tok-secret-value'] })).not.toThrow(/tok-secret-value/);
  });
});

describe('writing bodies', () => {
  // Two writing rules meet in these rows. Ordinary records write an unset field as null, so an
  // empty TokenInfoDto still yields six keys, while the profile request drops unset fields and its
  // local ones.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'a credential without password',
      new QorvaneCredentialDto({ username: 'u' }),
      { username: 'u', password: null },
    ],
    [
      'an availability check',
      new AccountAvailabilityRequestDto({
        authProvider: 'QORVANE',
        qorvane: new QorvaneCredentialDto({ username: 'u' }),
      }),
      { authProvider: 'QORVANE', qorvane: { username: 'u', password: null } },
    ],
    [
      'a challenge request without lookup',
      new VerificationChallengeInitiationRequestDto({ username: 'u' }),
      { username: 'u', xLookup: null },
    ],
    [
      'a reset request',
      new ResetPasswordRequestDto({
        otp: new OtpVerificationRequestDto({ username: 'u', serialNumber: 'S1', code: '123456' }),
        changePassword: new ResetPasswordDto({ newPassword: 'n' }),
        authProvider: 'QORVANE',
        qorvane: new QorvaneCredentialDto({ username: 'u' }),
        username: 'u',
      }),
      {
        otp: { username: 'u', serialNumber: 'S1', code: '123456', xLookup: null },
        changePassword: { newPassword: 'n' },
        authProvider: 'QORVANE',
        qorvane: { username: 'u', password: null },
        username: 'u',
      },
    ],
    ['a profile with one value', new UserProfileRequestDto({ firstName: 'Aina' }), { firstName: 'Aina' }],
    ['a profile that never sends its local fields', new UserProfileRequestDto({ street2: 'Jalan 2' }), {}],
    [
      'a registration',
      new RegistrationRequestDto({
        authProvider: 'QORVANE',
        qorvane: credential,
        profile: new UserProfileRequestDto({ qorvaneClientId: 0, allowNewsfeed: false }),
      }),
      {
        authProvider: 'QORVANE',
        qorvane: { username: '60123456789', password: 's3cret' },
        profile: { qorvaneClientId: 0, allowNewsfeed: false },
        facebook: null,
      },
    ],
    [
      'an empty answer written back',
      TokenInfoDto.fromJson({}),
      {
        uid: null,
        isVerified: null,
        lastLoginDateTime: null,
        token: null,
        expiredOn: null,
        tokenSource: null,
      },
    ],
  ])('%s', (_name, record, json) => {
    // The strict comparison tells a key holding undefined from a missing key. With toEqual, a
    // profile body of { street2: undefined } would pass as {}.
    expect(record.toJson()).toStrictEqual(json);
  });

  it('writes the profile keys in declaration order', () => {
    // The values are given in a different order on purpose: identificationType comes first here
    // and last in the output, which shows that the field table sets the order.
    const profile = new UserProfileRequestDto({
      identificationType: 'NRIC',
      firstName: 'A',
      qorvaneClientId: 3,
    });
    expect(Object.keys(profile.toJson())).toEqual(['qorvaneClientId', 'firstName', 'identificationType']);
  });

  it('reads back what it writes', () => {
    const record = new OtpVerificationRequestDto({
      username: 'u',
      serialNumber: 'S1',
      code: '1',
      xLookup: lookup,
    });
    // Going through real JSON text leaves nothing of the original objects, so the nested lookup
    // has to be rebuilt as a record and its lists compared by content.
    expect(
      OtpVerificationRequestDto.fromJson(JSON.parse(JSON.stringify(record.toJson()))).equals(record),
    ).toBe(true);
  });
});

describe('value equality', () => {
  // Builds a new record on each call, so that equality cannot pass merely because both sides are
  // one object.
  const same = () => new UserLookupDto({ lookupValue: ['a', 'b'], lookupSelection: ['EMAIL', 'MOBILE'] });

  it('compares by type and fields, lists element by element in order', () => {
    expect(same().equals(same())).toBe(true);
    // Equal records must share a hash code, or they could not serve as keys in a hash-based
    // lookup.
    expect(same().hashCode()).toBe(same().hashCode());
    const swapped = new UserLookupDto({ lookupValue: ['b', 'a'], lookupSelection: ['EMAIL', 'MOBILE'] });
    expect(same().equals(swapped)).toBe(false);
    // Unequal records may in general share a hash code. This pair is fixed data, and the
    // difference shows that the order of list elements enters the hash.
    expect(same().hashCode()).not.toBe(swapped.hashCode());
  });

  it('tells records of the same shape apart by type', () => {
    const values = { authProvider: 'QORVANE', qorvane: credential };
    // Both types are built from one field table and receive the same values, so the record type is
    // the only thing left to tell them apart.
    expect(new LoyaltyCredentialDto(values).equals(new AccountAvailabilityRequestDto(values))).toBe(false);
    expect(new LoyaltyCredentialDto(values).equals(new LoyaltyCredentialDto(values))).toBe(true);
  });

  it('compares nested records by value and leaves the local profile fields out', () => {
    // This profile sets street2 and the one in b sets country. Both are local fields, so neither
    // counts in equals or hashCode, and the two registrations are equal even though they would
    // print differently.
    const a = new RegistrationRequestDto({
      authProvider: 'QORVANE',
      qorvane: new QorvaneCredentialDto({ username: 'u', password: 'p' }),
      profile: new UserProfileRequestDto({ firstName: 'A', street2: 'x' }),
    });
    const b = new RegistrationRequestDto({
      authProvider: 'QORVANE',
      qorvane: new QorvaneCredentialDto({ username: 'u', password: 'p' }),
      profile: new UserProfileRequestDto({ firstName: 'A', country: 'MY' }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Spreading copies the fields of a, and the later qorvane replaces the copied one. The new
    // credential lacks the password 'p', so the difference sits one level down and must still be
    // found.
    expect(
      a.equals(new RegistrationRequestDto({ ...a, qorvane: new QorvaneCredentialDto({ username: 'u' }) })),
    ).toBe(false);
  });

  it('is immutable', () => {
    const record = same();
    // The cast lifts the compile-time readonly, leaving the runtime guard to be tested. Assigning
    // to a read-only property throws because modules run in strict mode; sloppy code would ignore
    // it silently.
    expect(() => {
      (record as { lookupValue: unknown }).lookupValue = [];
    }).toThrow(TypeError);
    // The list inside a record is locked as well. It is taken from fromJson here, so the check
    // covers lists that arrive in an answer.
    expect(() => (UserLookupDto.fromJson(same().toJson()).lookupValue as string[]).push('c')).toThrow(
      TypeError,
    );
  });
});

describe('text forms', () => {
  // A secret that is set prints as ***, but an unset one prints as null, so a log still shows
  // whether a password was there. Nested records print in full through their own text form, and
  // names are those of the fields: outletId, not the wire key id.
  it.each<[{ toString(): string }, string]>([
    [credential, 'QorvaneCredentialDto(username: 60123456789, password: ***)'],
    [new QorvaneCredentialDto({ username: 'u' }), 'QorvaneCredentialDto(username: u, password: null)'],
    [
      new ChangePasswordDto({ oldPassword: 'old', newPassword: 'new' }),
      'ChangePasswordDto(oldPassword: ***, newPassword: ***)',
    ],
    [
      new OtpVerificationRequestDto({ username: 'u', serialNumber: 'S1', code: '123456', xLookup: lookup }),
      'OtpVerificationRequestDto(username: u, serialNumber: S1, code: ***, ' +
        'xLookup: UserLookupDto(lookupValue: [a@b.co], lookupSelection: [EMAIL]))',
    ],
    [
      TokenInfoDto.fromJson({ uid: 'M1', isVerified: true, token: 'tok-1' }),
      'TokenInfoDto(uid: M1, isVerified: true, lastLoginDateTime: null, token: ***, expiredOn: null, tokenSource: null)',
    ],
    [SessionKeyResponseDto.fromJson({ sessionKey: 'k' }), 'SessionKeyResponseDto(sessionKey: ***)'],
    [
      new SessionKeyRequestBodyDto({ accessScope: 'events', tokenValidInMinute: 90 }),
      'SessionKeyRequestBodyDto(accessScope: events, tokenValidInMinute: 90)',
    ],
    [AccountOutletDto.fromJson({ id: '12' }), 'AccountOutletDto(outletId: 12, outletName: null)'],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
    // String() stands for the implicit conversions, such as a template literal, which must give
    // the same masked text.
    expect(String(record)).toBe(text);
  });

  it('prints every profile field, the local ones included, in declaration order', () => {
    // Printing differs from writing here: street2 appears as B although toJson leaves it out, and
    // unset fields show as null instead of being dropped.
    expect(new UserProfileRequestDto({ firstName: 'A', street2: 'B' }).toString()).toBe(
      'UserProfileRequestDto(qorvaneClientId: null, firstName: A, lastName: null, gender: null, nric: null, ' +
        'email: null, street: null, street2: B, street3: null, homeCity: null, zipCode: null, homeState: null, ' +
        'country: null, race: null, nationality: null, contactNumber: null, dateOfBirth: null, accountType: null, ' +
        'allowNewsfeed: null, referralCode: null, createdOutlet: null, avatarIcon: null, maritalStatus: null, ' +
        'identificationType: null)',
    );
  });

  it('prints a whole real with its fraction', () => {
    // JavaScript has one number type, so 12 and 12.0 are the same value; the real field kind adds
    // the fraction when printing. A wholeNumber field prints 90 as it is. The comma in the
    // expected text marks the end of the value, so 12.0 cannot match a longer number.
    expect(UserProfileResponseDto.fromJson({ currentPoint: 12 }).toString()).toContain('currentPoint: 12.0,');
    expect(UserProfileResponseDto.fromJson({ currentPoint: 12.5 }).toString()).toContain(
      'currentPoint: 12.5,',
    );
  });
});
