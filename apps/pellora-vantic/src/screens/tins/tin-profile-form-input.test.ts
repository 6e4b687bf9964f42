/*
 * Checks how the form's texts and selections become the input of a save, how a label is read back
 * into an identification type, and how the country list is reordered. Each case calls a pure
 * function with literal values, so the cases share no changing state and can run in any order.
 */
import { ECustomerIdentificationType } from '@ambrel/sales';
import { describe, expect, it } from 'vitest';
import {
  onIdentificationTypeSelected,
  type TinFormTexts,
  tinProfileInput,
} from './tin-profile-form-input.ts';
import { countriesMalaysiaFirst } from './tin-route-arguments.ts';

const empty: TinFormTexts = {
  name: '',
  tin: '',
  identificationValue: '',
  sstRegistrationNo: '',
  email: '',
  mobile: '',
  street: '',
  postcode: '',
  city: '',
};

describe('form input', () => {
  it('trims, leaves out blank texts and absent selections, and keeps a hidden city', () => {
    // The name of three spaces trims to nothing and is dropped, while the tin loses its outer
    // spaces and stays.
    const input = tinProfileInput(
      { ...empty, name: '   ', tin: ' T123 ', email: ' a@b.co', city: 'Shah Alam' },
      { identificationType: undefined, country: 'Malaysia', state: undefined },
    );
    expect(input).toEqual({ tin: 'T123', email: 'a@b.co', city: 'Shah Alam', country: 'Malaysia' });
  });

  it('sets the id for an update and the chosen type', () => {
    // An empty state is still sent, because a selection is dropped only when undefined; blank
    // typed texts are dropped instead.
    const input = tinProfileInput(
      empty,
      { identificationType: ECustomerIdentificationType.brn, country: undefined, state: '' },
      7,
    );
    expect(input).toEqual({ identificationType: ECustomerIdentificationType.brn, state: '', id: 7 });
  });

  it.each([
    ['passport', ECustomerIdentificationType.passport],
    ['ARMY', ECustomerIdentificationType.army],
    ['not specified', ECustomerIdentificationType.notSpecified],
    [undefined, ECustomerIdentificationType.notSpecified],
  ])('reads the chosen type %j', (text, type) => {
    expect(onIdentificationTypeSelected(text)).toBe(type);
  });
});

describe('countries handed on', () => {
  // Only an exact "Malaysia" moves, and only the first; other case or a trailing space leaves the
  // order alone.
  it.each([
    [
      ['Indonesia', 'Thailand'],
      ['Indonesia', 'Thailand'],
    ],
    [
      ['Brunei', 'Indonesia', 'Malaysia', 'Singapore', 'Malaysia'],
      ['Malaysia', 'Brunei', 'Indonesia', 'Singapore', 'Malaysia'],
    ],
    [
      ['malaysia', 'Malaysia '],
      ['malaysia', 'Malaysia '],
    ],
  ])('%j becomes %j', (countries, handedOn) => {
    expect(countriesMalaysiaFirst(countries)).toEqual(handedOn);
  });
});
