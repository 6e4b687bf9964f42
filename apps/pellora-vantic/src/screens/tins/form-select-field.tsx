/*
 * Renders a controlled drop-down whose choice lives with the caller: a selection goes out through
 * `onSelected` and comes back as `value`. The form hook runs the validator on that value, and its
 * error colours the control and appears beneath it.
 */
import { type FieldValidate, useFormField } from '@ambrel/core';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { LabelledField } from './field-label.tsx';

export interface FormSelectFieldProps {
  readonly id: string;
  readonly label: string;
  /**
   * Each text is both the key and the value of its menu item, so duplicates are not allowed.
   */
  readonly options: readonly string[];
  /**
   * Undefined, or a value that is not among the options, shows as no choice.
   */
  readonly value: string | undefined;
  readonly onSelected: (value: string) => void;
  readonly validator: FieldValidate;
}

/** A drop-down of a form under its bold label; its menu is at most 70 % of the screen high. */
export function FormSelectField({ id, label, options, value, onSelected, validator }: FormSelectFieldProps) {
  // The validator sees an empty string while nothing is chosen; a null error means there is
  // nothing to show.
  const { error } = useFormField(validator, () => value ?? '');
  return (
    <LabelledField id={id} label={label}>
      <FormControl fullWidth error={error !== null}>
        <Select
          id={id}
          value={value !== undefined && options.includes(value) ? value : ''}
          onChange={(event) => onSelected(String(event.target.value))}
          labelId={`${id}-label`}
          MenuProps={{ slotProps: { paper: { sx: { maxHeight: '70vh' } } } }}
          sx={{ borderRadius: '4px' }}
        >
          {options.map((option) => (
            <MenuItem key={option} value={option}>
              {option}
            </MenuItem>
          ))}
        </Select>
        {error !== null && <FormHelperText>{error}</FormHelperText>}
      </FormControl>
    </LabelledField>
  );
}
