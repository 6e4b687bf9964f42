import { type Theme, useTheme } from '@mui/material/styles';
import type { Color } from './color.ts';
import type { ColorScheme } from './color-scheme.ts';
import type { LoyaltyThemeParts } from './mui-theme.ts';
import type { TextTheme } from './text-theme.ts';
import type { LoyaltyThemeData } from './theme-data.ts';

function loyaltyPartsOf(theme: Theme): LoyaltyThemeParts {
  if (theme.loyalty === undefined) {
    throw new Error('The theme in force was not built by createLoyaltyTheme');
  }
  return theme.loyalty;
}

export function themeDataOf(theme: Theme): LoyaltyThemeData {
  return loyaltyPartsOf(theme).data;
}

export function colorSchemeOf(theme: Theme): ColorScheme {
  return themeDataOf(theme).colorScheme;
}

export function textThemeOf(theme: Theme): TextTheme {
  return themeDataOf(theme).textTheme;
}

/**
 * The colour of text buttons, which is also the primary tone for text on the light surface: where the primary is
 * too light to read there, the theme gives a darker one.
 */
export function textButtonColorOf(theme: Theme): Color {
  const data = themeDataOf(theme);
  return data.textButtonColor ?? data.primaryColor;
}

/** A module extension class, as screens name it to find their extension. */
export type ThemeExtensionClass<E> = (new (fields: never) => E) & { readonly typeName: string };

/** A module's extension in the theme, found by its class; a theme without it is a programming error. */
export function themeExtension<E>(theme: Theme, type: ThemeExtensionClass<E>): E {
  for (const extension of loyaltyPartsOf(theme).extensions) {
    if (extension instanceof type) {
      return extension;
    }
  }
  throw new Error(`The theme in force carries no ${type.typeName}`);
}

/** The module extension of the theme in force, for a screen. */
export function useThemeExtension<E>(type: ThemeExtensionClass<E>): E {
  return themeExtension(useTheme(), type);
}
