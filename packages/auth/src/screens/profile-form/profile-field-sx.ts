import { AuthExtension, type AuthScreenStyle, useThemeExtension } from '@ambrel/core';
import type { SxProps, Theme } from '@mui/material/styles';
import { inputDecorationSx } from '../shared/input-decoration-sx.ts';

/**
 * The look of a profile form's fields; a locked field keeps its text readable (in the field's text colour, a
 * little faded), since a prefilled value the member cannot change must still be seen.
 */
export function useProfileFieldSx(style: AuthScreenStyle): SxProps<Theme> {
  const extension = useThemeExtension(AuthExtension);
  return [
    inputDecorationSx(style.inputDecoration, extension.fieldTextStyle),
    {
      '& .MuiInputBase-input.Mui-disabled': {
        WebkitTextFillColor: extension.fieldTextStyle.color,
        opacity: 0.7,
      },
    },
  ] as SxProps<Theme>;
}
