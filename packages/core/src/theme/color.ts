/** A colour as CSS hex text: "#RRGGBB" when opaque, otherwise "#RRGGBBAA". */
export type Color = string;

const hexColor = /^#([0-9A-F]{6})([0-9A-F]{2})?$/;

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour of a 32-bit ARGB value such as 0xFFFEB32B. */
export function argb(value: number): Color {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

/** The same colour with its alpha replaced (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const match = hexColor.exec(color);
  if (!match) {
    throw new Error(`Not a theme colour: ${color}`);
  }
  const rgb = Number.parseInt(match[1] ?? '', 16);
  return argb(((alpha & 0xff) * 0x1000000 + rgb) >>> 0);
}

export const transparent: Color = argb(0x00000000);
export const black: Color = argb(0xff000000);
export const white: Color = argb(0xffffffff);
