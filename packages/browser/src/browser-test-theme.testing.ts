/*
 * Builds a Material UI theme from one fixed set of theme data, which goes to the extension
 * registry first and then, together with the registry's extensions, to createLoyaltyTheme. The
 * browser extension must be set before the extensions are collected on the last step, or the
 * loading bar would miss the two test colours.
 */
import {
  argb,
  BrowserExtension,
  baselineLightColorScheme,
  blackTextColors,
  createLoyaltyTheme,
  type LoyaltyThemeData,
  LoyaltyThemeExtension,
  loyaltyThemeExtensionInit,
  textThemeWithColors,
} from '@ambrel/core';
import type { Theme } from '@mui/material/styles';

/** Test support: a theme for the browser page, its loading bar in colours a test can tell apart. */

const textTheme = textThemeWithColors(blackTextColors);
const themeData: LoyaltyThemeData = {
  colorScheme: baselineLightColorScheme,
  textTheme,
  primaryColor: baselineLightColorScheme.primary,
  appBarTheme: {
    backgroundColor: argb(0xff1c407c),
    titleTextStyle: { ...textTheme.titleLarge, color: argb(0xffffffff) },
  },
  cardTheme: {},
  chipTheme: {},
};

/** rgb(17, 34, 51) */
const progressTrack = argb(0xff112233);
/** rgb(170, 85, 0) */
const progressIndicator = argb(0xffaa5500);

export function browserTestTheme(): Theme {
  const registry = new LoyaltyThemeExtension();
  loyaltyThemeExtensionInit(registry, themeData);
  registry.browser = new BrowserExtension({
    progressBackgroundColor: progressTrack,
    progressColor: progressIndicator,
  });
  // Opaque white, the same as the app bar title, to show on the dark blue bar.
  const common = registry.commonExtension.copyWith({ backButtonColor: argb(0xffffffff) });
  return createLoyaltyTheme(themeData, registry.extensions({ common }));
}
