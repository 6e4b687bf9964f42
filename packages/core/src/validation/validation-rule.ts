import type { TextController } from './text-controller.ts';

/** A field's value as a text field hands it to its validator: text, or nothing before the field was built. */
export type FieldValue = string | null | undefined;

/** One check of a field's value; `message` is the error text shown under the field when the check fails. */
export abstract class ValidationRule {
  constructor(readonly message: string) {}

  abstract fails(value: FieldValue): boolean;
}

/** Rejects a missing or empty value. Blanks are not trimmed: a single blank passes. */
export class RequiredRule extends ValidationRule {
  override fails(value: FieldValue): boolean {
    return value === null || value === undefined || value === '';
  }
}

/**
 * Rejects a non-empty value in which `pattern` finds no match anywhere; the pattern's own anchors decide whether the
 * whole value must match. Emptiness is left to `RequiredRule`.
 */
export class PatternRule extends ValidationRule {
  constructor(
    readonly pattern: RegExp,
    message: string,
  ) {
    super(message);
  }

  override fails(value: FieldValue): boolean {
    if (value === null || value === undefined || value === '') return false;
    // `search` always starts at the first character and leaves `lastIndex` alone, so a global or sticky pattern
    // gives the same answer on every call.
    return value.search(this.pattern) === -1;
  }
}

/** Rejects a value that differs from the other field's current text (the confirmation of a new password). */
export class MatchFieldRule extends ValidationRule {
  constructor(
    readonly otherController: TextController,
    message: string,
  ) {
    super(message);
  }

  override fails(value: FieldValue): boolean {
    return value !== null && value !== undefined && value !== this.otherController.text;
  }
}
