import { useTheme } from '@mui/material/styles';
import type { ColorScheme } from '../theme/color-scheme.ts';
import type { TextTheme } from '../theme/text-theme.ts';
import { colorSchemeOf, textThemeOf } from '../theme/theme-readers.ts';

/** The colour scheme of the theme in force at this view. */
export function useColorScheme(): ColorScheme {
  return colorSchemeOf(useTheme());
}

/** The text theme of the theme in force at this view. */
export function useTextTheme(): TextTheme {
  return textThemeOf(useTheme());
}
