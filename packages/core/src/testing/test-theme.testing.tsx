/*
 * Builds one theme for view tests from fixed data: the baseline light scheme, black text and a
 * plain app bar. The data initialises an extension registry, whose common extension is then
 * adjusted before everything goes into createLoyaltyTheme.
 */
import { argb } from '../theme/color.ts';
import { baselineLightColorScheme } from '../theme/color-scheme.ts';
import { LoyaltyThemeExtension, loyaltyThemeExtensionInit } from '../theme/loyalty-theme-extension.ts';
import { createLoyaltyTheme } from '../theme/mui-theme.ts';
import { blackTextColors, textThemeWithColors } from '../theme/text-theme.ts';
import type { LoyaltyThemeData } from '../theme/theme-data.ts';
import { bottomCenter, topCenter } from '../theme/values.ts';

/** Test support: the theme every view test draws under, with each module's theme extension. */

const textTheme = textThemeWithColors(blackTextColors);

export const testThemeData: LoyaltyThemeData = {
  colorScheme: baselineLightColorScheme,
  textTheme,
  primaryColor: baselineLightColorScheme.primary,
  appBarTheme: {
    backgroundColor: argb(0xfffdfdfd),
    titleTextStyle: { ...textTheme.titleLarge, color: argb(0xffffffff), fontWeight: 500 },
    systemOverlayStyle: { statusBarBrightness: 'light', statusBarIconBrightness: 'light' },
  },
  cardTheme: {},
  chipTheme: {},
};

/**
 * Runs upwards, from the first colour at the bottom to the second at the top.
 */
export const testGradient = {
  begin: bottomCenter,
  end: topCenter,
  colors: [argb(0xff1c407c), argb(0xff377ff7)],
  tileMode: 'clamp',
} as const;

function buildTestTheme() {
  const registry = new LoyaltyThemeExtension();
  loyaltyThemeExtensionInit(registry, testThemeData);
  // Works on a copy and overrides two values; the copy takes effect because it is handed to
  // registry.extensions below.
  const common = registry.commonExtension.copyWith({
    backButtonColor: argb(0xffffffff),
    appBarBackground: { gradient: testGradient },
  });
  return createLoyaltyTheme(testThemeData, registry.extensions({ common }));
}

/**
 * Built once when the module loads and shared by its importers, so tests should not modify it.
 */
export const testTheme = buildTestTheme();
