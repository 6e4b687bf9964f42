import { AuthExtension, type FieldValidate, useFormField, useThemeExtension } from '@ambrel/core';
import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

export interface FormDropdownProps {
  readonly id: string;
  readonly choices: readonly string[];
  /** The choice shown at first; none or an empty text shows none. */
  readonly initialValue?: string;
  readonly onChanged: (choice: string) => void;
  readonly validator?: FieldValidate;
  /** A label inside the field, when labels do not stand above the fields. */
  readonly label?: string;
  /** The accessible name when the label stands above. */
  readonly ariaLabel: string;
  readonly sx?: SxProps<Theme>;
}

/** A drop-down field of a form over texts; validated only when the form asks. */
export function FormDropdown({
  id,
  choices,
  initialValue,
  onChanged,
  validator,
  label,
  ariaLabel,
  sx,
}: FormDropdownProps) {
  // The chevron takes the colour of the field's text, so it shows on the auth pages' white fields.
  const iconColor = useThemeExtension(AuthExtension).fieldTextStyle.color;
  const [value, setValue] = useState(initialValue ?? '');
  const { error } = useFormField(validator, () => (value === '' ? null : value));
  return (
    <TextField
      select
      fullWidth
      id={id}
      label={label}
      value={choices.includes(value) ? value : ''}
      onChange={(event) => {
        setValue(event.target.value);
        onChanged(event.target.value);
      }}
      error={error !== null}
      helperText={error ?? undefined}
      sx={[
        { '& .MuiSelect-icon, & .MuiAutocomplete-popupIndicator': { color: iconColor } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      slotProps={{ select: { inputProps: { 'aria-label': ariaLabel } } }}
    >
      {choices.map((choice) => (
        <MenuItem key={choice} value={choice}>
          {choice}
        </MenuItem>
      ))}
    </TextField>
  );
}
