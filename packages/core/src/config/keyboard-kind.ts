/**
 * The on-screen keyboard of a text field, as the browser's `inputmode` names it. A field without one gets the text
 * field's default, plain text.
 */
export const KeyboardKind = {
  /** Digits only: no sign, no decimal point. */
  number: 'numeric',
  /** No on-screen keyboard, for a field filled by a picker. */
  none: 'none',
} as const;
export type KeyboardKind = (typeof KeyboardKind)[keyof typeof KeyboardKind];
