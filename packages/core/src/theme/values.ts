import type { Color } from './color.ts';
import type { TextStyle } from './text-theme.ts';

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function insetsAll(value: number): EdgeInsets {
  return insets(value, value, value, value);
}

export const zeroInsets: EdgeInsets = insetsAll(0);

/** Width and height; a width of `Infinity` fills the available width. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const fullWidth = Number.POSITIVE_INFINITY;

export interface ThemeBorderSide {
  readonly color: Color;
  readonly width: number;
}

/** A rounded rectangle; without a side it draws no outline. */
export interface RoundedShape {
  readonly borderRadius: number;
  readonly side?: ThemeBorderSide;
}

/** A point of a box: (-1, -1) is its top start corner, (0, 0) its centre, (1, 1) its bottom end corner. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const topCenter: Alignment = { x: 0, y: -1 };
export const bottomCenter: Alignment = { x: 0, y: 1 };

export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
  readonly tileMode: 'clamp';
}

export interface ThemeDecoration {
  readonly color?: Color;
  readonly gradient?: LinearGradient;
  readonly border?: ThemeBorderSide;
  readonly borderRadius?: number;
}

/** How a text field draws its frame and its helper texts. */
export interface InputDecorationStyle {
  readonly border: 'outline' | 'underline' | 'none';
  readonly borderRadius: number;
  readonly borderSide?: ThemeBorderSide;
  readonly gapPadding?: number;
  readonly filled?: boolean;
  readonly fillColor?: Color;
  readonly labelStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
}

export interface ButtonStyle {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly textStyle?: TextStyle;
  readonly padding?: EdgeInsets;
  readonly minimumSize?: Size;
  readonly shape?: RoundedShape;
  readonly side?: ThemeBorderSide;
  readonly elevation?: number;
}

/** Alignment, overflow and line limit of a block of text. */
export interface TextLayout {
  readonly textAlign: 'start' | 'center' | 'end';
  readonly overflow: 'ellipsis' | 'clip';
  readonly maxLines: number;
}

/** A glyph of the toolkit's standard icon font. */
export interface IconStyle {
  readonly codePoint: number;
  readonly size: number;
  readonly color?: Color;
}

/** Compactness of a control: 0 is standard, negative values are tighter. */
export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export const compactDensity: VisualDensity = { horizontal: -1, vertical: -1 };

/** Brightness of the status bar and of its icons. */
export interface SystemOverlayStyle {
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
}
