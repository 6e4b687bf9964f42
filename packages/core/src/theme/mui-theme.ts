/*
 * Turns one set of design values into a toolkit theme. The palette, the typography and a few
 * component overrides are derived from the values and passed to createTheme, and the values
 * themselves plus the module extensions are then attached under the loyalty key. The module
 * declarations extend the toolkit's types to match, so that key and the text style names
 * type-check wherever a theme or a Typography element is used.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { ColorScheme } from './color-scheme.ts';
import { buttonStyleCss } from './css.ts';
import type { LoyaltyThemeExtensionList } from './loyalty-theme-extension.ts';
import type { TextTheme, TextThemeStyleName } from './text-theme.ts';
import type { LoyaltyThemeData } from './theme-data.ts';

/** What a Vantic theme carries besides the UI toolkit's own fields. */
export interface LoyaltyThemeParts {
  /**
   * Holds the design values as given, so code can read entries the toolkit theme has no place for,
   * such as the chip theme.
   */
  readonly data: LoyaltyThemeData;
  readonly extensions: LoyaltyThemeExtensionList;
}

/**
 * Both mapped types follow TextThemeStyleName, so a style name added there becomes a valid variant
 * here without further edits.
 */
type TextThemeVariants = { [name in TextThemeStyleName]: CSSProperties };
type TextThemeVariantFlags = { [name in TextThemeStyleName]: true };

/**
 * Declaration merging works on types alone and adds nothing at run time; the loyalty value exists
 * only where createLoyaltyTheme sets it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /** Absent only in a theme that was not made by `createLoyaltyTheme`. */
    loyalty?: LoyaltyThemeParts;
  }
  interface ThemeOptions {
    loyalty?: LoyaltyThemeParts;
  }
  interface TypographyVariants extends TextThemeVariants {}
  interface TypographyVariantsOptions extends Partial<TextThemeVariants> {}
}

/**
 * Lets a Typography element take a text style name as its variant, for example titleLarge, beside
 * the toolkit's own names.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends TextThemeVariantFlags {}
}

/** The toolkit's own variants, each drawn with the text theme style of the same role. */
const toolkitVariants = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyMedium',
  body2: 'bodySmall',
  button: 'labelLarge',
  caption: 'bodySmall',
  overline: 'labelSmall',
} as const satisfies Record<string, TextThemeStyleName>;

/**
 * Registers each text style under its own name and again under the toolkit names mapped to it.
 * With the 2021 scale, h6 takes titleLarge: size 22 and line height 28 / 22, rounded to 1.27.
 * headlineLarge, bodyLarge and labelMedium have no toolkit alias and are reachable only by their
 * own names.
 */
function typography(textTheme: TextTheme) {
  const variant = (name: TextThemeStyleName) => textTheme[name];
  return {
    ...textTheme,
    ...Object.fromEntries(Object.entries(toolkitVariants).map(([mui, name]) => [mui, variant(name)])),
  };
}

/**
 * The primary tone comes from data.primaryColor and not from the scheme, while its contrast text
 * is the scheme's onPrimary, so the two have to be chosen to suit each other. The page background
 * falls back to the scheme's background when no scaffold colour is set.
 */
function palette(scheme: ColorScheme, data: LoyaltyThemeData, textTheme: TextTheme) {
  return {
    mode: scheme.brightness,
    primary: { main: data.primaryColor, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    error: { main: scheme.error, contrastText: scheme.onError },
    background: {
      default: data.scaffoldBackgroundColor ?? scheme.background,
      paper: scheme.surface,
    },
    text: { primary: textTheme.bodyMedium.color, secondary: textTheme.bodySmall.color },
  };
}

/** The UI toolkit theme of one set of design values, carrying its module extensions. */
export function createLoyaltyTheme(data: LoyaltyThemeData, extensions: LoyaltyThemeExtensionList): Theme {
  const { appBarTheme, cardTheme } = data;
  // A style or colour that is undefined yields an empty override, which leaves the toolkit's
  // default look in place. Cards clear backgroundImage because the toolkit lays a translucent
  // gradient over raised surfaces in dark mode, which would shift the card colour.
  const theme = createTheme({
    palette: palette(data.colorScheme, data, data.textTheme),
    typography: typography(data.textTheme),
    components: {
      MuiButton: {
        styleOverrides: {
          // Labels are shown as written; the toolkit's default would capitalise them.
          root: { textTransform: 'none' },
          contained: data.elevatedButtonStyle === undefined ? {} : buttonStyleCss(data.elevatedButtonStyle),
          text: data.textButtonStyle === undefined ? {} : buttonStyleCss(data.textButtonStyle),
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root:
            appBarTheme.backgroundColor === undefined ? {} : { backgroundColor: appBarTheme.backgroundColor },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundImage: 'none',
            ...(cardTheme.color === undefined ? {} : { backgroundColor: cardTheme.color }),
          },
        },
      },
    },
  });
  // Attached to a copy after createTheme has run, so the theme holds the very objects passed in;
  // themeExtension relies on this, as it finds an extension with instanceof.
  return { ...theme, loyalty: { data, extensions } };
}
