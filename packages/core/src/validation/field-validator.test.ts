/*
 * Pins down how FieldValidator runs an ordered list of rules over a form value: the first failing
 * rule supplies the message, and null means the value is accepted. A table covers single rules,
 * their order and the treatment of missing values. The tests after it cover behaviour over time:
 * reading another field late, repeated calls, use as a detached callback, and a rule list that
 * changes in the middle of a run.
 */
import { describe, expect, it } from 'vitest';
import { FieldValidator } from './field-validator.ts';
import type { TextController } from './text-controller.ts';
import {
  type FieldValue,
  MatchFieldRule,
  PatternRule,
  RequiredRule,
  type ValidationRule,
} from './validation-rule.ts';

const required = new RequiredRule('Cannot be empty');
/**
 * Unanchored, so one digit anywhere in the value is enough.
 */
const oneDigit = new PatternRule(/\d/, 'Needs a digit');

/**
 * The match rule stands before the required rule, and this order decides the message. Against
 * secret12 an empty text reports the mismatch, whereas null gets past the match rule and reports
 * emptiness. When both texts are empty they match, and the required rule then fails.
 */
function confirmation(newPassword: string): FieldValidator {
  const other: TextController = { text: newPassword };
  return new FieldValidator([new MatchFieldRule(other, 'Passwords do not match'), required]);
}

describe('FieldValidator.validate', () => {
  // Pattern rules let null and the empty text through, so an optional field needs no special case
  // and a mandatory one must also list a required rule.
  it.each<[string, FieldValidator, FieldValue, string | null]>([
    ['required fails on a missing value', new FieldValidator([required]), null, 'Cannot be empty'],
    ['required fails on an undefined value', new FieldValidator([required]), undefined, 'Cannot be empty'],
    ['required fails on an empty text', new FieldValidator([required]), '', 'Cannot be empty'],
    ['required passes a single blank', new FieldValidator([required]), ' ', null],
    [
      'required before a pattern reports emptiness',
      new FieldValidator([required, oneDigit]),
      '',
      'Cannot be empty',
    ],
    ['a pattern passes an empty value', new FieldValidator([oneDigit]), '', null],
    ['a pattern passes a missing value', new FieldValidator([oneDigit]), null, null],
    [
      'an unanchored pattern passes a value that contains a match',
      new FieldValidator([oneDigit]),
      'abc1',
      null,
    ],
    ['a pattern fails a value without a match', new FieldValidator([oneDigit]), 'abcd', 'Needs a digit'],
    [
      'an anchored pattern fails a partial match',
      new FieldValidator([new PatternRule(/^\d+$/, 'Digits')]),
      '12a',
      'Digits',
    ],
    [
      'the first failing rule gives the message',
      new FieldValidator([new PatternRule(/x/, 'first'), new PatternRule(/y/, 'second')]),
      'z',
      'first',
    ],
    ['empty confirmation of an empty password', confirmation(''), '', 'Cannot be empty'],
    ['missing confirmation of a password', confirmation('secret12'), null, 'Cannot be empty'],
    ['empty confirmation of a password', confirmation('secret12'), '', 'Passwords do not match'],
    ['equal confirmation', confirmation('secret12'), 'secret12', null],
    ['confirmation differing in letter case', confirmation('Secret12'), 'secret12', 'Passwords do not match'],
    ['no rules accept a missing value', new FieldValidator(), null, null],
    ['no rules accept any text', new FieldValidator([]), 'anything', null],
  ])('%s', (_name, validator, value, expected) => {
    expect(validator.validate(value)).toBe(expected);
  });

  it('reads the other field when it validates, not when the rule is built', () => {
    const other = { text: 'first' };
    const validator = new FieldValidator([new MatchFieldRule(other, 'mismatch')]);
    // Changed after the rule was built: a rule that copied the text at construction would still
    // accept first and refuse second.
    other.text = 'second';
    expect(validator.validate('second')).toBeNull();
    expect(validator.validate('first')).toBe('mismatch');
  });

  it('gives the same answer on every call with a global pattern', () => {
    // A global pattern remembers lastIndex between test calls. On a1 a plain reuse would match and
    // leave it at 2, fail from there and reset to 0, then match again, giving null, the message,
    // null; three calls expose that alternation.
    const validator = new FieldValidator([new PatternRule(/\d/g, 'Needs a digit')]);
    expect([validator.validate('a1'), validator.validate('a1'), validator.validate('a1')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('works as a callback detached from its validator', () => {
    // Destructuring drops the receiver, so validate has to work without being called on its
    // validator, as when a form field is handed the bare function.
    const { validate } = new FieldValidator([required]);
    expect(validate('')).toBe('Cannot be empty');
  });

  it('fails when its rule list changes during a validation', () => {
    const rules: ValidationRule[] = [];
    // Returns false so that the run goes on past this rule after the list has grown; its own
    // message is therefore never reported.
    const growing = new (class extends RequiredRule {
      override fails(): boolean {
        rules.push(required);
        return false;
      }
    })('never');
    // The list is filled after the rule is created, because the rule's fails method closes over
    // the same array that the validator receives.
    rules.push(growing, required);
    // The value x satisfies the required rules, so no ordinary failure message can end the run
    // before the change is noticed.
    expect(() => new FieldValidator(rules).validate('x')).toThrow(/changed while a validation was running/);
  });
});
