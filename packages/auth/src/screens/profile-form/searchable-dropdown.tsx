import { AuthExtension, type FieldValidate, useFormField, useThemeExtension } from '@ambrel/core';
import Autocomplete from '@mui/material/Autocomplete';
import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

export interface SearchableDropdownProps<T> {
  readonly id: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly initialItem?: T;
  readonly onChanged: (item: T) => void;
  /** Whether the open list marks the current item as chosen. */
  readonly markSelected: boolean;
  /** With a search box the open list filters by a text found anywhere in an item's label, ignoring case. */
  readonly showSearchBox: boolean;
  /** The text shown when a search leaves no item. */
  readonly notFoundText: (search: string) => string;
  readonly validator?: FieldValidate;
  readonly ariaLabel: string;
  readonly sx?: SxProps<Theme>;
}

/** A drop-down over back-end items, with or without a search box, as a field of the enclosing form. */
export function SearchableDropdown<T>({
  id,
  items,
  itemLabel,
  initialItem,
  onChanged,
  markSelected,
  showSearchBox,
  notFoundText,
  validator,
  ariaLabel,
  sx,
}: SearchableDropdownProps<T>) {
  // The chevron takes the colour of the field's text, so it shows on the auth pages' white fields.
  const iconColor = useThemeExtension(AuthExtension).fieldTextStyle.color;
  const [selected, setSelected] = useState<T | null>(initialItem ?? null);
  const [search, setSearch] = useState('');
  const { error } = useFormField(validator, () => (selected === null ? null : itemLabel(selected)));
  const choose = (item: T | null) => {
    if (item === null) return;
    setSelected(item);
    onChanged(item);
  };
  if (!showSearchBox) {
    const index = selected === null ? -1 : items.indexOf(selected);
    // Unmarked, the list holds no value of its own: the field shows the choice through renderValue.
    const value = markSelected && index !== -1 ? String(index) : '';
    return (
      <TextField
        select
        fullWidth
        id={id}
        value={value}
        onChange={(event) => choose(items[Number(event.target.value)] ?? null)}
        error={error !== null}
        helperText={error ?? undefined}
        sx={[
          { '& .MuiSelect-icon, & .MuiAutocomplete-popupIndicator': { color: iconColor } },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
        slotProps={{
          select: {
            inputProps: { 'aria-label': ariaLabel },
            displayEmpty: true,
            renderValue: () => (selected === null ? '' : itemLabel(selected)),
          },
        }}
      >
        {items.map((item, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items from the back end may repeat a label
          <MenuItem key={position} value={String(position)} sx={{ padding: '12px 16px' }}>
            {itemLabel(item)}
          </MenuItem>
        ))}
      </TextField>
    );
  }
  return (
    <Autocomplete
      id={id}
      options={items}
      value={selected}
      onChange={(_event, item) => choose(item)}
      inputValue={search}
      onInputChange={(_event, text) => setSearch(text)}
      getOptionLabel={itemLabel}
      disableClearable={selected !== null}
      noOptionsText={notFoundText(search)}
      renderOption={({ key, ...props }, item, { selected: current }) => {
        // The component's own option (role, focus, handlers); only whether it says it is current changes.
        const option = { ...props, 'aria-selected': markSelected && current };
        return (
          <li key={key} {...option}>
            {itemLabel(item)}
          </li>
        );
      }}
      slotProps={{ listbox: { sx: { '& .MuiAutocomplete-option': { padding: '12px 16px' } } } }}
      fullWidth
      renderInput={(params) => (
        <TextField
          {...params}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': ariaLabel },
          }}
        />
      )}
      sx={[
        { '& .MuiSelect-icon, & .MuiAutocomplete-popupIndicator': { color: iconColor } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
