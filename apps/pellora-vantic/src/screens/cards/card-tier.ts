import { argb, type Color, type ColorScheme, type LinearGradient, transparent } from '@ambrel/core';

/** The five tier groups of the back end's card type names. */
type TierGroup = 'A' | 'B' | 'C' | 'D' | 'E';

/** The back end's card type names, lower case, by tier group. */
const tierCodes: Readonly<Record<string, TierGroup>> = {
  platinum: 'A',
  'platinum supplementary': 'A',
  'platinum staff': 'A',
  'platinum staff supplementary': 'A',
  silver: 'B',
  'silver supplementary': 'B',
  gold: 'C',
  'gold supplementary': 'C',
  'gold supplementary life': 'C',
  'gold life': 'C',
  sapphire: 'D',
  amber: 'E',
};

const groupOf = (name: string): TierGroup | undefined =>
  Object.hasOwn(tierCodes, name) ? tierCodes[name] : undefined;

/** The gradient and picture rules forgive white space around the name; the colour rules do not. */
const trimmedGroup = (cardTypeName: string) => groupOf(cardTypeName.trim().toLowerCase());
const exactGroup = (cardTypeName: string) => groupOf(cardTypeName.toLowerCase());

const bottomRight = { x: 1, y: 1 };
const topLeft = { x: -1, y: -1 };

const gradientOf = (...colors: number[]): LinearGradient => ({
  begin: bottomRight,
  end: topLeft,
  colors: colors.map(argb),
  tileMode: 'clamp',
});

const tierGradients: Readonly<Record<TierGroup, LinearGradient>> = {
  A: gradientOf(0xff041e47, 0xff04214d, 0xff083b8d),
  B: gradientOf(0xffbabcbe, 0xffbabcbe, 0xffe6e6e7),
  C: gradientOf(0xffdca934, 0xffedbc46, 0xfff8d988),
  D: gradientOf(0xff3175e8, 0xff3175e8),
  E: gradientOf(0xffffc000, 0xffffc000),
};

const tierPictures: Readonly<Partial<Record<TierGroup, string>>> = {
  A: 'img_cardtier_platinum.svg',
  B: 'img_cardtier_silver.svg',
  C: 'img_cardtier_gold.svg',
};

const labelBorder = argb(0xff04214d);
/** A near-black tone of group D's blue: neither white nor the on-surface colour is legible on it. */
const onSapphire = argb(0xff030a17);

/** The label fill of a tier; none for a name of no tier. */
export function cardTierGradient(cardTypeName: string): LinearGradient | undefined {
  const group = trimmedGroup(cardTypeName);
  return group === undefined ? undefined : tierGradients[group];
}

/** The file name of the tier's card picture, if the tier has one. */
export function cardTierImageAsset(cardTypeName: string): string | undefined {
  const group = trimmedGroup(cardTypeName);
  return group === undefined ? undefined : tierPictures[group];
}

/**
 * The label's text colour, so that every label reads at 4.5:1: light only on the navy fill of group A, which is the
 * brand's secondary colour (the app's on-primary is dark, for its amber buttons).
 */
export function cardTierTextColor(cardTypeName: string, colors: ColorScheme): Color {
  const group = exactGroup(cardTypeName);
  if (group === 'A') return colors.onSecondary;
  if (group === 'D') return onSapphire;
  return colors.onSurface;
}

/** The label's outline: on the light silver fill and on labels without a fill, none on an empty name. */
export function cardTierBorderColor(cardTypeName: string): Color {
  if (cardTypeName === '') return transparent;
  const group = exactGroup(cardTypeName);
  return group === undefined || group === 'B' ? labelBorder : transparent;
}
