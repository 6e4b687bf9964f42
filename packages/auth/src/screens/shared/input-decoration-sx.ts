/*
 * Maps a theme's input decoration onto MUI's class names for the parts of an outlined text field,
 * so that one sx value on the field styles them together.
 */
import type { InputDecorationStyle, TextStyle } from '@ambrel/core';
import type { SxProps, Theme } from '@mui/material/styles';

/** The look of an outlined text field drawn from the theme's input decoration and the style of its text. */
export function inputDecorationSx(decoration: InputDecorationStyle, textStyle: TextStyle): SxProps<Theme> {
  const side = decoration.borderSide;
  // Any border value other than 'none' gives undefined here, so the spread below adds no `border`
  // rule and MUI's own outline stays, with the side's colour and width if there is one.
  const outline = decoration.border === 'none' ? 'none' : undefined;
  return {
    '& .MuiOutlinedInput-root': {
      ...textStyle,
      borderRadius: `${decoration.borderRadius}px`,
      ...(decoration.filled && decoration.fillColor ? { backgroundColor: decoration.fillColor } : {}),
    },
    '& .MuiOutlinedInput-notchedOutline': {
      ...(outline ? { border: outline } : {}),
      ...(side ? { borderColor: side.color, borderWidth: side.width } : {}),
    },
    '& .MuiInputLabel-root': decoration.labelStyle ?? {},
    '& .MuiInputBase-input::placeholder': { ...decoration.hintStyle, opacity: 0.7 },
    '& .MuiFormHelperText-root.Mui-error': decoration.errorStyle ?? {},
    '& .MuiInputAdornment-root .MuiIconButton-root': { color: textStyle.color },
  };
}
