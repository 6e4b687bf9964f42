/*
 * Shows a select of calling codes that is validated with the surrounding form. The parent owns the
 * selection: a pick leaves through onSelected and returns as selected, which both the select and
 * the validator read. The open list and the closed control build their labels with the same
 * function, so a code looks alike in both.
 */
import { type FieldValidate, useFormField } from '@ambrel/core';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { CallingCode } from '../../model/auth-models.ts';

export interface CallingCodeDropdownProps {
  readonly codes: readonly CallingCode[];
  /**
   * While undefined, the closed control shows the hint and the validator receives undefined.
   */
  readonly selected: string | undefined;
  readonly onSelected: (callingCode: string) => void;
  readonly hint: string;
  readonly validator: FieldValidate;
  readonly errorColor: string;
  /** The colour of the shown code, that of the text typed in the field. */
  readonly color: string;
}

/** The calling-code part at the start of the phone field; a field of the form in its own right. */
export function CallingCodeDropdown({
  codes,
  selected,
  onSelected,
  hint,
  validator,
  errorColor,
  color,
}: CallingCodeDropdownProps) {
  const { error } = useFormField(validator, () => selected);
  return (
    <Box sx={{ width: 176, height: 60, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        value={selected ?? ''}
        onChange={(event) => onSelected(String(event.target.value))}
        renderValue={(value) => (value === '' ? hint : codeLabelOf(codes, value))}
        inputProps={{ 'aria-label': hint }}
        sx={{ fontSize: 16, color, '& .MuiSelect-icon': { color } }}
      >
        {codes.map((code) => (
          <MenuItem key={`${code.countryCode} ${code.callingCode}`} value={code.callingCode}>
            {codeLabel(code)}
          </MenuItem>
        ))}
      </Select>
      {error === null ? null : (
        <Box component="span" role="alert" sx={{ color: errorColor, fontSize: 12 }}>
          {error}
        </Box>
      )}
    </Box>
  );
}

/**
 * Country code MY with calling code 60 gives "MY +(60)".
 */
function codeLabel(code: CallingCode): string {
  return `${code.countryCode} +(${code.callingCode})`;
}

function codeLabelOf(codes: readonly CallingCode[], callingCode: string): string {
  const code = codes.find((entry) => entry.callingCode === callingCode);
  // A selected code that the list does not hold, for instance while the list is empty, is shown as
  // the bare calling code.
  return code ? codeLabel(code) : callingCode;
}
