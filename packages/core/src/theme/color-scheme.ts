/*
 * Defines the set of colour roles and two complete fixed schemes for it, light and dark. Each
 * value passes through argb, so a scheme holds CSS hex text: 0xff6750a4 becomes "#6750A4". The
 * schemes mirror each other in places, so a colour changed in one may need its counterpart changed
 * in the other.
 */
import { argb, type Color } from './color.ts';

/** The colour roles of the toolkit's newest design generation, read by every screen. */
export interface ColorScheme {
  /**
   * Tells which of the two schemes this is; the colours themselves don't say so.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  /**
   * An "on" role is for content drawn over the role it names, so change the two together to keep
   * the contrast: white on #6750A4 in light, #381E72 on #D0BCFF in dark.
   */
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  /**
   * The dark scheme reuses the light primaryContainer, #EADDFF, here.
   */
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  /**
   * Same value as surface in both schemes, #FFFBFE in light and #1C1B1F in dark.
   */
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  /**
   * Light uses #49454F here, which is the dark scheme's surfaceVariant.
   */
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  /**
   * Opaque black in both schemes, like scrim; any transparency has to be applied where it is used.
   */
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  /**
   * Holds the other scheme's primary: #D0BCFF in light, #6750A4 in dark.
   */
  readonly inversePrimary: Color;
  /**
   * Equal to the scheme's own primary in both, so a new primary usually means a new tint.
   */
  readonly surfaceTint: Color;
}

/** The baseline light scheme that a theme starts from before its brand colours go in. */
export const baselineLightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: argb(0xff6750a4),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xffeaddff),
  onPrimaryContainer: argb(0xff21005d),
  secondary: argb(0xff625b71),
  onSecondary: argb(0xffffffff),
  secondaryContainer: argb(0xffe8def8),
  onSecondaryContainer: argb(0xff1d192b),
  tertiary: argb(0xff7d5260),
  onTertiary: argb(0xffffffff),
  tertiaryContainer: argb(0xffffd8e4),
  onTertiaryContainer: argb(0xff31111d),
  error: argb(0xffb3261e),
  onError: argb(0xffffffff),
  errorContainer: argb(0xfff9dedc),
  onErrorContainer: argb(0xff410e0b),
  background: argb(0xfffffbfe),
  onBackground: argb(0xff1c1b1f),
  surface: argb(0xfffffbfe),
  onSurface: argb(0xff1c1b1f),
  surfaceVariant: argb(0xffe7e0ec),
  onSurfaceVariant: argb(0xff49454f),
  outline: argb(0xff79747e),
  outlineVariant: argb(0xffcac4d0),
  shadow: argb(0xff000000),
  scrim: argb(0xff000000),
  inverseSurface: argb(0xff313033),
  onInverseSurface: argb(0xfff4eff4),
  inversePrimary: argb(0xffd0bcff),
  surfaceTint: argb(0xff6750a4),
};

/** The baseline dark scheme of the same design generation. */
export const baselineDarkColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: argb(0xffd0bcff),
  onPrimary: argb(0xff381e72),
  primaryContainer: argb(0xff4f378b),
  onPrimaryContainer: argb(0xffeaddff),
  secondary: argb(0xffccc2dc),
  onSecondary: argb(0xff332d41),
  secondaryContainer: argb(0xff4a4458),
  onSecondaryContainer: argb(0xffe8def8),
  tertiary: argb(0xffefb8c8),
  onTertiary: argb(0xff492532),
  tertiaryContainer: argb(0xff633b48),
  onTertiaryContainer: argb(0xffffd8e4),
  error: argb(0xfff2b8b5),
  onError: argb(0xff601410),
  errorContainer: argb(0xff8c1d18),
  onErrorContainer: argb(0xfff9dedc),
  background: argb(0xff1c1b1f),
  onBackground: argb(0xffe6e1e5),
  surface: argb(0xff1c1b1f),
  onSurface: argb(0xffe6e1e5),
  surfaceVariant: argb(0xff49454f),
  onSurfaceVariant: argb(0xffcac4d0),
  outline: argb(0xff938f99),
  outlineVariant: argb(0xff49454f),
  shadow: argb(0xff000000),
  scrim: argb(0xff000000),
  inverseSurface: argb(0xffe6e1e5),
  onInverseSurface: argb(0xff313033),
  inversePrimary: argb(0xff6750a4),
  surfaceTint: argb(0xffd0bcff),
};
