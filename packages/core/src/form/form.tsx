import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { FieldValue } from '../validation/validation-rule.ts';
import { FormState } from './form-state.ts';

const FormContext = createContext<FormState | undefined>(undefined);

/** A field's validation callback: the error text, or null when the value passes. */
export type FieldValidate = (value: FieldValue) => string | null;

/** Places the fields below in `state`, which the screen keeps to validate them on submit. */
export function Form({ state, children }: { readonly state: FormState; readonly children?: ReactNode }) {
  return <FormContext value={state}>{children}</FormContext>;
}

/** A form state kept for the life of the component. */
export function useFormState(): FormState {
  const [state] = useState(() => new FormState());
  return state;
}

export interface FormFieldBinding {
  /** The message shown under the field since the last validation, or null. */
  readonly error: string | null;
  /** Validates now and shows the result; true when the value passes. */
  readonly validate: () => boolean;
}

/**
 * Joins a field to the enclosing form. The field is validated only when asked (the form's `validate`, or the
 * field's own `validate`): typing neither runs the validator nor clears a message shown before.
 */
export function useFormField(validator: FieldValidate | undefined, read: () => FieldValue): FormFieldBinding {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, read });
  useLayoutEffect(() => {
    latest.current = { validator, read };
  });
  const [validate] = useState(() => () => {
    const message = latest.current.validator?.(latest.current.read()) ?? null;
    setError(message);
    return message === null;
  });
  useLayoutEffect(() => form?.register({ validate }), [form, validate]);
  return { error, validate };
}
