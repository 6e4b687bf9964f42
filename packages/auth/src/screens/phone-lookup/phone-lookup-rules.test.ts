/*
 * Fixes how a typed phone number turns into a username and which calling code is selected at the
 * start.
 */
import { describe, expect, it } from 'vitest';
import { phoneUsername, selectInitialCallingCode, stripLeadingZeros } from './phone-lookup-rules.ts';

describe('the phone username', () => {
  it.each([
    ['0123', '123'],
    ['000', '0'],
    ['0', '0'],
    ['', ''],
    ['1020', '1020'],
    ['00120', '120'],
  ])('stripLeadingZeros(%j) is %j', (number, stripped) => {
    expect(stripLeadingZeros(number)).toBe(stripped);
  });

  it('joins the calling code and the number without its leading zero', () => {
    expect(phoneUsername('60', '0123456789')).toBe('60123456789');
  });
});

describe('selectInitialCallingCode', () => {
  // Malaysia stands second, so the two rules give different answers: auto-select finds 60, while
  // taking the first entry gives 65.
  const codes = [
    { countryCode: 'SG', callingCode: '65' },
    { countryCode: 'MY', callingCode: '60' },
  ];
  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['Malaysia when auto-select is on, wherever it stands', true, undefined, '60'],
    ['the first entry when auto-select is off', false, undefined, '65'],
    ['the code the member picked, with auto-select on', true, '65', '65'],
    ['the code the member picked, with auto-select off', false, '60', '60'],
  ])('%s', (_name, autoSelect, selected, expected) => {
    expect(selectInitialCallingCode(codes, autoSelect, selected)).toBe(expected);
  });

  it('takes the first entry when Malaysia is missing, and none of an empty list', () => {
    // The slice leaves only the Singapore entry, so auto-select finds no 60 and falls back to 65.
    // An empty list has no first entry either, hence undefined.
    expect(selectInitialCallingCode(codes.slice(0, 1), true, undefined)).toBe('65');
    expect(selectInitialCallingCode([], true, undefined)).toBeUndefined();
  });
});
