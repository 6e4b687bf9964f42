import { argb } from '@ambrel/core';

/** The Pellora brand colours that both themes put into their colour schemes. */
export const brandColors = {
  /** Fills, icons and pictures. */
  primary: argb(0xfffeb32b),
  /** Amber for text on the app's light surface: the nearest darker amber that reads at 4.5:1 against it. */
  primaryText: argb(0xffa16801),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff083b8d),
  onSecondary: argb(0xffffffff),
  tertiary: argb(0xff377ff7),
  onTertiary: argb(0xfffaf3e2),
  /** Surface and background of the app theme. */
  appSurface: argb(0xfffdfdfd),
  /** Surface and background of the sign-in and registration pages. */
  authSurface: argb(0xff2d348d),
  redAccent: argb(0xffff5252),
  /**
   * Labels on the amber buttons: white on amber reads at 1.8:1, so the labels take the app's on-surface colour
   * (11:1); the amber fill stays.
   */
  onAmber: argb(0xff1c1b1f),
  /** Validation messages on the auth blue: the red accent reads at 3.3:1 there, its lighter tone at 4.6:1. */
  redAccentOnAuthBlue: argb(0xffff8a80),
  /** The app bar gradient, from its bottom edge to its top edge. */
  appBarGradientBottom: argb(0xff1c407c),
  appBarGradientTop: argb(0xff377ff7),
} as const;
