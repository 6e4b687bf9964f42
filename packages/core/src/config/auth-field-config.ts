import { FieldValidator } from '../validation/field-validator.ts';
import { type InputFilter, lengthLimit } from '../validation/input-filter.ts';
import type { AuthFieldType } from './auth-field-type.ts';
import type { KeyboardKind } from './keyboard-kind.ts';

export interface AuthFieldSettings {
  readonly type: AuthFieldType;
  readonly validator?: FieldValidator;
  readonly keyboardType?: KeyboardKind | null;
  readonly inputFormatters?: readonly InputFilter[] | null;
  readonly showCursor?: boolean;
  readonly maxLength?: number | null;
}

/** One configured field of the registration or edit-profile form. Immutable. */
export class AuthFieldConfig {
  readonly type: AuthFieldType;
  /** Handed to the control as its validation callback (`validator.validate`). */
  readonly validator: FieldValidator;
  /** Null: the text field's default keyboard. */
  readonly keyboardType: KeyboardKind | null;
  /** Applied while typing; null: none. */
  readonly inputFormatters: readonly InputFilter[] | null;
  readonly showCursor: boolean;
  /** Maximum number of characters; null: no limit. */
  readonly maxLength: number | null;

  constructor(settings: AuthFieldSettings) {
    this.type = settings.type;
    this.validator = settings.validator ?? new FieldValidator();
    this.keyboardType = settings.keyboardType ?? null;
    this.inputFormatters = settings.inputFormatters ? Object.freeze([...settings.inputFormatters]) : null;
    this.showCursor = settings.showCursor ?? true;
    this.maxLength = settings.maxLength ?? null;
    Object.freeze(this);
  }
}

/** The field's input filters followed, when it has a maximum length, by the length limit: for forms that honour it. */
export function inputFiltersWithMaxLength(field: AuthFieldConfig): readonly InputFilter[] {
  const filters = field.inputFormatters ?? [];
  return field.maxLength === null ? filters : [...filters, lengthLimit(field.maxLength)];
}
