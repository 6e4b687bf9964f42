/*
 * Draws a text field that holds no text of its own: it shows the value it is given, so the parent
 * must store what it receives or typing has no visible effect. The store theme supplies the corner
 * radius and the outline. The hint also serves as the accessible name, since the field has no
 * visible label.
 */
import { StoreExtension, useLocalizations, useThemeExtension } from '@ambrel/core';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { StoreLocalizations } from '../l10n/store-localizations.ts';
import { SearchIcon } from './store-icons.tsx';

/** The single-line search field; every change of its text goes to `onChange`. */
export function StoreSearchBox({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const texts = useLocalizations(StoreLocalizations);
  const { searchBorder } = useThemeExtension(StoreExtension);
  // The theme may leave the border side out. The toolkit's own outline colour and width then stay,
  // while the radius still applies.
  const side = searchBorder.borderSide;
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={texts.ambrel_store_storeListing_storeNameHint}
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': texts.ambrel_store_storeListing_storeNameHint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden />
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: `${searchBorder.borderRadius}px` },
        '& .MuiOutlinedInput-notchedOutline':
          side === undefined ? {} : { borderColor: side.color, borderWidth: `${side.width}px` },
      }}
    />
  );
}
