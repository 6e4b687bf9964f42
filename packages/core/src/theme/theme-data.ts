import type { Color } from './color.ts';
import type { ColorScheme } from './color-scheme.ts';
import type { TextStyle, TextTheme } from './text-theme.ts';
import type { ButtonStyle, SystemOverlayStyle } from './values.ts';

export interface AppBarThemeData {
  readonly backgroundColor?: Color;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemOverlayStyle;
}

export interface CardThemeData {
  readonly color?: Color;
  readonly surfaceTintColor?: Color;
}

export interface ChipThemeData {
  readonly selectedColor?: Color;
}

/**
 * The design values of one theme: its colour scheme, text theme and component themes. The module theme
 * extensions compute their defaults from it, and the UI theme is made from it.
 */
export interface LoyaltyThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor?: Color;
  readonly canvasColor?: Color;
  readonly elevatedButtonStyle?: ButtonStyle;
  /** The look of text buttons; the primary colour when absent. */
  readonly textButtonStyle?: ButtonStyle;
  readonly appBarTheme: AppBarThemeData;
  readonly cardTheme: CardThemeData;
  readonly chipTheme: ChipThemeData;
}
