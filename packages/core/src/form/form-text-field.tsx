import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { type ReactNode, useSyncExternalStore } from 'react';
import { applyInputFilters, type InputFilter } from '../validation/input-filter.ts';
import type { FocusNode } from './focus-node.ts';
import { type FieldValidate, useFormField } from './form.tsx';
import type { TextEditingController } from './text-editing-controller.ts';

export interface FormTextFieldProps {
  readonly controller: TextEditingController;
  /** The input's id, for a label that stands outside the field. */
  readonly id?: string;
  readonly validator?: FieldValidate;
  /** Run over every new text, typed or pasted, before the controller takes it. */
  readonly inputFilters?: readonly InputFilter[];
  readonly focusNode?: FocusNode;
  /** A label inside the field. */
  readonly label?: string;
  /** Shown while the field is empty. */
  readonly hint?: string;
  /** The accessible name when the field shows neither label nor hint, or a label stands outside it. */
  readonly ariaLabel?: string;
  readonly obscureText?: boolean;
  readonly disabled?: boolean;
  /** Shown under the field while it shows no validation message. */
  readonly helperText?: string;
  readonly inputMode?: 'text' | 'numeric' | 'email' | 'tel';
  readonly autoComplete?: string;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  /** The colour of the validation message. */
  readonly errorColor?: string;
  readonly sx?: TextFieldProps['sx'];
  readonly variant?: TextFieldProps['variant'];
}

/** A text field of a form: filtered as typed, validated only when the form (or a submit) asks. */
export function FormTextField({
  controller,
  id,
  validator,
  inputFilters = [],
  focusNode,
  label,
  hint,
  ariaLabel,
  obscureText = false,
  disabled = false,
  helperText,
  inputMode,
  autoComplete,
  startAdornment,
  endAdornment,
  errorColor,
  sx,
  variant = 'outlined',
}: FormTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const { error } = useFormField(validator, () => controller.text);
  return (
    <TextField
      fullWidth
      id={id}
      variant={variant}
      value={text}
      onChange={(event) => {
        controller.text = applyInputFilters(inputFilters, event.target.value);
      }}
      label={label}
      placeholder={hint}
      type={obscureText ? 'password' : 'text'}
      error={error !== null}
      disabled={disabled}
      helperText={error ?? helperText}
      inputRef={focusNode?.attach}
      autoComplete={autoComplete}
      sx={sx}
      slotProps={{
        htmlInput: { inputMode, 'aria-label': ariaLabel },
        input: { startAdornment, endAdornment },
        formHelperText: errorColor ? { sx: { '&.Mui-error': { color: errorColor } } } : undefined,
      }}
    />
  );
}
