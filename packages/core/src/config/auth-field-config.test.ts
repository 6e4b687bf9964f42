/*
 * Pins down how a field configuration fills in omitted settings, keeps given ones, and protects
 * itself from later changes. It also runs the combined input filters over typed text in the order
 * a form would, and checks the list of field kinds for size and repeats.
 */
import { describe, expect, it } from 'vitest';
import { FieldValidator } from '../validation/field-validator.ts';
import { digitsOnly, type InputFilter } from '../validation/input-filter.ts';
import { RequiredRule } from '../validation/validation-rule.ts';
import { AuthFieldConfig, inputFiltersWithMaxLength } from './auth-field-config.ts';
import { AuthFieldType, authFieldTypes } from './auth-field-type.ts';
import { KeyboardKind } from './keyboard-kind.ts';

describe('AuthFieldConfig', () => {
  it('defaults to no rules, the default keyboard, no filters, a cursor and no length limit', () => {
    const field = new AuthFieldConfig({ type: AuthFieldType.tnc });
    expect(field).toMatchObject({ type: 'tnc', keyboardType: null, inputFormatters: null, showCursor: true });
    expect(field.maxLength).toBeNull();
    expect(field.validator.rules).toEqual([]);
    // With an empty rule list nothing can object, so even a null value passes; null here means no
    // error.
    expect(field.validator.validate(null)).toBeNull();
  });

  it('is immutable and does not share the filter list it was given', () => {
    const filters: InputFilter[] = [digitsOnly];
    const field = new AuthFieldConfig({ type: AuthFieldType.zipCode, inputFormatters: filters });
    // Changing the caller's array after construction shows that the constructor copied it: the
    // field must still hold one filter.
    filters.push((text) => text.toUpperCase());
    expect(field.inputFormatters).toEqual([digitsOnly]);
    expect(Object.isFrozen(field)).toBe(true);
    // Object.isFrozen looks one level deep, so the list needs its own check beside the field's.
    expect(Object.isFrozen(field.inputFormatters)).toBe(true);
  });

  it.each<[string, AuthFieldConfig, string, string]>([
    [
      'filters then the length limit',
      new AuthFieldConfig({ type: AuthFieldType.zipCode, inputFormatters: [digitsOnly], maxLength: 5 }),
      'a1b2345678',
      '12345',
    ],
    [
      'the length limit alone',
      new AuthFieldConfig({ type: AuthFieldType.nric, maxLength: 3 }),
      'abcdef',
      'abc',
    ],
    ['nothing to apply', new AuthFieldConfig({ type: AuthFieldType.street }), 'Jalan 1', 'Jalan 1'],
  ])('inputFiltersWithMaxLength: %s', (_name, field, typed, kept) => {
    // Each filter receives the previous one's output. For a1b2345678 the digits 12345678 are kept
    // first and then cut to 12345; limiting first would leave a1b23 and end as 123.
    expect(inputFiltersWithMaxLength(field).reduce((text, filter) => filter(text), typed)).toBe(kept);
  });

  it('keeps the settings it is given', () => {
    const validator = new FieldValidator([new RequiredRule('Cannot be empty')]);
    const field = new AuthFieldConfig({
      type: AuthFieldType.dob,
      validator,
      keyboardType: KeyboardKind.none,
      showCursor: false,
    });
    expect(field).toMatchObject({ validator, keyboardType: 'none', showCursor: false });
  });
});

it('has the 21 field kinds', () => {
  expect(authFieldTypes).toHaveLength(21);
  // The set drops repeated values, so two keys sharing one string would pass the length check
  // above but fail here.
  expect(new Set(authFieldTypes).size).toBe(21);
});
