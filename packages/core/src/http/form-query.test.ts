/*
 * Pins the form-style encoding with a table of inputs and exact outputs, then checks how encoded
 * pairs are joined to a path.
 */
import { describe, expect, it } from 'vitest';
import { encodeFormComponent, withFormQuery } from './form-query.ts';

describe('form-style query encoding', () => {
  // The lone surrogate gives %EF%BF%BD, the UTF-8 bytes of U+FFFD, because TextEncoder puts that
  // character in place of one it cannot encode.
  it.each([
    ['Kuala Lumpur', 'Kuala+Lumpur'],
    ['a&b=c d', 'a%26b%3Dc+d'],
    ['-._~AZaz09', '-._~AZaz09'],
    ["*'()!+/?#%", '%2A%27%28%29%21%2B%2F%3F%23%25'],
    ['Pulau Pinang\u00e9', 'Pulau+Pinang%C3%A9'],
    ['\u{1F600}', '%F0%9F%98%80'],
    ['\ud800', '%EF%BF%BD'],
    ['', ''],
  ])('%j becomes %j', (value, encoded) => {
    expect(encodeFormComponent(value)).toBe(encoded);
  });

  it('keeps the parameters in order and leaves a path without parameters bare', () => {
    expect(
      withFormQuery('/ECustomerProfile/submit', [
        ['tin', 'C 1&2=3'],
        ['salesNo', '42'],
      ]),
    ).toBe('/ECustomerProfile/submit?tin=C+1%262%3D3&salesNo=42');
    expect(withFormQuery('Qorvane/country', [])).toBe('Qorvane/country');
  });
});
