import { describe, expect, it } from 'vitest';
import { SemanticVersion, VersionFormatError } from './semantic-version.ts';

const order = (a: string, b: string) =>
  Math.sign(SemanticVersion.parse(a).compareTo(SemanticVersion.parse(b)));

describe('version ordering', () => {
  it.each([
    // the installed build number 42 against the server's texts
    ['40', '42', -1],
    ['43', '42', 1],
    ['42.0.0', '42', 0],
    // numbers compare as numbers, missing ones read as 0, extra ones are ignored
    ['1.10.0', '1.9.0', 1],
    ['2', '1.99.99', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.3.4', '1.2.3.9', 0],
    ['1.2.3.', '1.2.3', 0],
    ['007.1', '7.1.0', 0],
    ['18446744073709551617', '18446744073709551616', 1],
    // a release outranks its pre-releases
    ['1.0.0-beta', '1.0.0', -1],
    ['1.0.1-beta', '1.0.0', 1],
    // pre-release identifiers pair by pair: numbers numerically, a number below a text, texts by code unit
    ['1.0.0-alpha.10', '1.0.0-alpha.9', 1],
    ['1.0.0-1', '1.0.0-alpha', -1],
    ['1.0.0-beta', '1.0.0-alpha', 1],
    ['1.0.0-Beta', '1.0.0-beta', -1],
    ['1.0.0-rc-2', '1.0.0-rc-10', 1],
    // unlike SemVer 2.0: a longer pre-release does not outrank its prefix
    ['1.0.0-alpha', '1.0.0-alpha.1', 0],
    ['1.0.0-alpha.beta', '1.0.0-alpha', 0],
    // the build is ignored
    ['1.0.0+20261221', '1.0.0', 0],
    ['1.0.0-rc.1+a', '1.0.0-rc.1+b', 0],
  ])('%s against %s: %i', (a, b, expected) => {
    expect(order(a, b)).toBe(expected);
    expect(order(b, a)).toBe(-expected || 0);
  });

  it.each([
    '',
    '   ',
    'v1.0.0',
    '1.0.0 ',
    ' 1.0.0',
    '1.0.0\n',
    '1.a',
    '.1',
    '1.',
    '1..2',
    '1.2.',
    '1.0.0-',
    '1.0.0+',
    '1.0.0-beta_1',
    '1.0.0+build!',
    '-beta',
    '١.٢.٣',
  ])('refuses %j', (text) => {
    expect(() => SemanticVersion.parse(text)).toThrow(VersionFormatError);
  });
});
