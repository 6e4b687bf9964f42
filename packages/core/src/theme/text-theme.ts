import { argb, type Color } from './color.ts';

/**
 * A text style whose fields are CSS properties, so a screen can hand it to `style` or `sx` as it is.
 * `lineHeight` is a multiple of the font size.
 */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: Color;
  readonly textDecoration?: 'underline';
  readonly textShadow?: string;
}

export const textThemeStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyleName = (typeof textThemeStyleNames)[number];

export type TextTheme = { readonly [name in TextThemeStyleName]: TextStyle };

type TypeScaleEntry = Omit<TextStyle, 'color'>;

function scale(
  fontSize: number,
  lineHeightPx: number,
  fontWeight: number,
  letterSpacing: number,
): TypeScaleEntry {
  return { fontSize, fontWeight, letterSpacing, lineHeight: Number((lineHeightPx / fontSize).toFixed(2)) };
}

/** Sizes, weights, letter spacings and line heights of the 2021 English-like type scale. */
export const englishLike2021: { readonly [name in TextThemeStyleName]: TypeScaleEntry } = {
  displayLarge: scale(57, 64, 400, -0.25),
  displayMedium: scale(45, 52, 400, 0),
  displaySmall: scale(36, 44, 400, 0),
  headlineLarge: scale(32, 40, 400, 0),
  headlineMedium: scale(28, 36, 400, 0),
  headlineSmall: scale(24, 32, 400, 0),
  titleLarge: scale(22, 28, 400, 0),
  titleMedium: scale(16, 24, 500, 0.15),
  titleSmall: scale(14, 20, 500, 0.1),
  bodyLarge: scale(16, 24, 400, 0.5),
  bodyMedium: scale(14, 20, 400, 0.25),
  bodySmall: scale(12, 16, 400, 0.4),
  labelLarge: scale(14, 20, 500, 0.1),
  labelMedium: scale(12, 16, 500, 0.5),
  labelSmall: scale(11, 16, 500, 0.5),
};

type TextColors = { readonly [name in TextThemeStyleName]: Color };

const black54 = argb(0x8a000000);
const black87 = argb(0xdd000000);
const black = argb(0xff000000);
const white70 = argb(0xb3ffffff);
const white = argb(0xffffffff);

/** The black text colours of the standard typography, for light themes. */
export const blackTextColors: TextColors = {
  displayLarge: black54,
  displayMedium: black54,
  displaySmall: black54,
  headlineLarge: black54,
  headlineMedium: black54,
  headlineSmall: black87,
  titleLarge: black87,
  titleMedium: black87,
  titleSmall: black,
  bodyLarge: black87,
  bodyMedium: black87,
  bodySmall: black54,
  labelLarge: black87,
  labelMedium: black,
  labelSmall: black,
};

/** The white text colours of the standard typography, for dark themes. */
export const whiteTextColors: TextColors = {
  displayLarge: white70,
  displayMedium: white70,
  displaySmall: white70,
  headlineLarge: white70,
  headlineMedium: white70,
  headlineSmall: white,
  titleLarge: white,
  titleMedium: white,
  titleSmall: white,
  bodyLarge: white,
  bodyMedium: white,
  bodySmall: white70,
  labelLarge: white,
  labelMedium: white,
  labelSmall: white,
};

/** The 2021 type scale merged with one set of text colours. */
export function textThemeWithColors(colors: TextColors): TextTheme {
  const entries = textThemeStyleNames.map((name) => [
    name,
    { ...englishLike2021[name], color: colors[name] },
  ]);
  return Object.fromEntries(entries) as TextTheme;
}
