import type { AuthScreenStyle, ColorScheme, TextStyle } from '@ambrel/core';

/**
 * The screen's title style; over the painted page background it takes the page's on-surface colour, since a title
 * colour chosen for the screen's own page colour need not read on the picture.
 */
export function readableTitleStyle(
  style: AuthScreenStyle,
  hasBackground: boolean,
  scheme: ColorScheme,
): TextStyle {
  return hasBackground ? { ...style.titleStyle, color: scheme.onSurface } : style.titleStyle;
}
