import type { FieldValue, ValidationRule } from './validation-rule.ts';

/** An ordered list of rules; the first one that fails gives the field's error text. */
export class FieldValidator {
  /** The list is not copied: it must not change while a validation runs. */
  constructor(readonly rules: readonly ValidationRule[] = []) {}

  /**
   * The message of the first failing rule, or null when every rule passes. Bound to its validator, so a form can
   * take it as the field's validation callback.
   */
  readonly validate = (value: FieldValue): string | null => {
    const count = this.rules.length;
    for (const rule of this.rules) {
      if (rule.fails(value)) return rule.message;
      if (this.rules.length !== count)
        throw new Error('Validation rules changed while a validation was running');
    }
    return null;
  };
}
