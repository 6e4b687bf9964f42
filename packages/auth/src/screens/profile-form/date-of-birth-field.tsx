/*
 * Shows a date as read-only text and lets the member change it through a picker in a dialog. The
 * parent owns the date: it comes in as value and goes out through onPicked, while the component
 * itself remembers only whether the dialog is open. The formatted text is also what the form
 * validates, so display and validation follow the same value.
 */
import { type DatePattern, type FieldValidate, formatDate, useFormField } from '@ambrel/core';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { createSvgIcon } from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { useState } from 'react';

// The toolkit icon font's "calendar_today" outline (24 × 24 grid).
const CalendarIcon = createSvgIcon(
  <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V10h16v11zm0-13H4V5h16v3z" />,
  'CalendarToday',
);

/**
 * Months count from 0 in this constructor, so 0 is January; the date is midnight in local time.
 */
const firstDate = new Date(1900, 0, 1);

export interface DateOfBirthFieldProps {
  readonly id: string;
  /**
   * Undefined means no date yet: the field is empty and the picker starts on today.
   */
  readonly value: Date | undefined;
  /**
   * Called only when a choice is accepted, with the start of that day in local time. The parent
   * must pass the date back as value, or the field keeps showing the old one.
   */
  readonly onPicked: (date: Date) => void;
  readonly pattern: DatePattern;
  /**
   * Receives the formatted text and not the Date; with no date picked that text is empty. Its
   * error takes the place of helperText.
   */
  readonly validator?: FieldValidate;
  readonly enabled: boolean;
  /** A label inside the field, when labels do not stand above the fields. */
  readonly label?: string;
  /**
   * Names the input and the dialog, and with "Pick " in front also the calendar button.
   */
  readonly ariaLabel: string;
  readonly helperText?: string;
  readonly sx?: SxProps<Theme>;
}

/**
 * The date of birth: a field that shows the picked day in the configured pattern and takes no typing (no
 * keyboard, no caret); a tap on it or on its calendar button opens the picker, from 1 January 1900 to today.
 */
export function DateOfBirthField({
  id,
  value,
  onPicked,
  pattern,
  validator,
  enabled,
  label,
  ariaLabel,
  helperText,
  sx,
}: DateOfBirthFieldProps) {
  const [open, setOpen] = useState(false);
  const text = value === undefined ? '' : formatDate(value, pattern);
  const { error } = useFormField(validator, () => text);
  // The click handler sits on the whole field, which still gets clicks when its input is disabled,
  // hence the check. A press on the calendar button also bubbles up to the field and calls this
  // twice, with the same result.
  const pick = () => {
    if (enabled) setOpen(true);
  };
  return (
    <>
      <TextField
        fullWidth
        id={id}
        label={label}
        value={text}
        disabled={!enabled}
        onClick={pick}
        error={error !== null}
        helperText={error ?? helperText}
        sx={[
          { '& input': { caretColor: 'transparent', cursor: 'pointer', userSelect: 'none' } },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
        slotProps={{
          htmlInput: { readOnly: true, inputMode: 'none', 'aria-label': ariaLabel },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={`Pick ${ariaLabel}`} onClick={pick} disabled={!enabled} edge="end">
                  <CalendarIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Dialog open={open} onClose={() => setOpen(false)} slotProps={{ paper: { 'aria-label': ariaLabel } }}>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={value ?? startOfDay(new Date())}
            minDate={firstDate}
            maxDate={startOfDay(new Date())}
            onAccept={(picked) => {
              // The picker may hand over null, which closes the dialog and reports nothing.
              // Otherwise the time of day is dropped, so a pick at 14:30 is reported as 00:00 of
              // that day.
              setOpen(false);
              if (picked !== null) onPicked(startOfDay(picked));
            }}
            onClose={() => setOpen(false)}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </LocalizationProvider>
      </Dialog>
    </>
  );
}
