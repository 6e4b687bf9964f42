/*
 * Checks how the version answer and the error body are read from JSON, written back, printed and
 * compared. The wrapper reads its two entries through VersionInfoDto, so the wrapper tests
 * exercise both records. Absent values differ between the suites: the version records keep
 * undefined and write null, while the error body turns them into empty texts.
 */
import { UnreadableAnswerError, valueEquals } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { VersionCheckErrorResponseDto } from './version-check-error-response-dto.ts';
import { VersionInfoDto } from './version-info-dto.ts';
import { VersionWrapperDto } from './version-wrapper-dto.ts';

/**
 * Holds a text for each of the eight keys, so an entry read from it writes back an equal object.
 */
const android = {
  applicationType: 'MEMBER_APP',
  alias: 'Vantic',
  platform: 'ANDROID',
  packageName: 'com.pellora.vantic',
  minimumVersion: '40',
  latestVersion: '43',
  remark: 'Faster start',
  updateOn: '2026-12-01T09:30:00.000Z',
};

describe('VersionWrapperDto', () => {
  it('reads exactly its keys and writes both entries back, null for a missing one', () => {
    // The keys extra and windows belong to no record and must be gone from the written result.
    const wrapper = VersionWrapperDto.fromJson({ android: { ...android, extra: 1 }, windows: {} });
    expect(wrapper.android).toEqual(new VersionInfoDto(android));
    expect(wrapper.iOS).toBeUndefined();
    expect(wrapper.toJson()).toEqual({ android, iOS: null });
  });

  it('reads a missing or null key of an entry as absent and writes all eight keys', () => {
    // One key is null and six are missing; both cases must give the same entry as one built from
    // latestVersion alone.
    const { android: entry } = VersionWrapperDto.fromJson({ android: { latestVersion: '2', remark: null } });
    expect(entry).toEqual(new VersionInfoDto({ latestVersion: '2' }));
    expect(entry?.toJson()).toEqual({
      applicationType: null,
      alias: null,
      platform: null,
      packageName: null,
      minimumVersion: null,
      latestVersion: '2',
      remark: null,
      updateOn: null,
    });
  });

  // The wrapper passes 'VersionWrapperDto.android' down as the record name, which is why a bad
  // value inside an entry is reported with its full path, such as
  // VersionWrapperDto.android.minimumVersion.
  it.each<[string, unknown, RegExp]>([
    ['a list', [android], /VersionWrapperDto must be a JSON object, not a list/],
    ['a text', 'maintenance', /VersionWrapperDto must be a JSON object, not a string/],
    ['an entry that is a text', { android: '1.0.0' }, /VersionWrapperDto\.android must be a JSON object/],
    ['an entry that is a list', { iOS: [] }, /VersionWrapperDto\.iOS must be a JSON object, not a list/],
    [
      'a version that is a number',
      { android: { ...android, minimumVersion: 40 } },
      /VersionWrapperDto\.android\.minimumVersion must be a text, not a number/,
    ],
    [
      'a date that is an object',
      { android: { ...android, updateOn: {} } },
      /VersionWrapperDto\.android\.updateOn must be a text, not an object/,
    ],
  ])('refuses %s with a type error that names the key', (_name, json, message) => {
    // The reading runs twice because one assertion checks the error's class and the other its
    // message.
    expect(() => VersionWrapperDto.fromJson(json)).toThrow(UnreadableAnswerError);
    expect(() => VersionWrapperDto.fromJson(json)).toThrow(message);
  });

  it('prints its entries with every field in order', () => {
    const wrapper = new VersionWrapperDto(
      new VersionInfoDto({ alias: 'Vantic', latestVersion: '43' }),
      undefined,
    );
    // Absent fields and entries print as null, not undefined, because both toString methods apply
    // ?? null before inserting a value.
    expect(String(wrapper)).toBe(
      'VersionWrapperDto(android: VersionInfoDto(applicationType: null, alias: Vantic, platform: null, ' +
        'packageName: null, minimumVersion: null, latestVersion: 43, remark: null, updateOn: null), iOS: null)',
    );
  });

  it('compares by value', () => {
    // A function, so that each call builds new instances and equality cannot come from comparing
    // an object with itself.
    const read = () => VersionWrapperDto.fromJson({ android, iOS: android });
    expect(valueEquals(read(), read())).toBe(true);
    expect(valueEquals(read(), VersionWrapperDto.fromJson({ android }))).toBe(false);
    expect(
      valueEquals(read(), VersionWrapperDto.fromJson({ android, iOS: { ...android, remark: 'x' } })),
    ).toBe(false);
  });
});

describe('VersionCheckErrorResponseDto', () => {
  it.each([
    [{ errorCode: 'E1', errorMessage: 'Application not found', other: true }, 'E1', 'Application not found'],
    [{ errorCode: null }, '', ''],
    [{}, '', ''],
  ])('reads %j', (json, errorCode, errorMessage) => {
    const body = VersionCheckErrorResponseDto.fromJson(json);
    expect(body).toEqual(new VersionCheckErrorResponseDto(errorCode, errorMessage));
    expect(body.toJson()).toEqual({ errorCode, errorMessage });
  });

  // Each row is an array of arguments, so [null] passes null and [[]] passes an empty list.
  it.each([[null], ['Bad Request'], [[]], [{ errorMessage: 4 }]])('refuses %j with a type error', (json) => {
    expect(() => VersionCheckErrorResponseDto.fromJson(json)).toThrow(UnreadableAnswerError);
  });

  it('prints under the error body name', () => {
    expect(String(new VersionCheckErrorResponseDto('E1', 'down'))).toBe(
      'ErrorResponseDto(errorCode: E1, errorMessage: down)',
    );
  });
});
