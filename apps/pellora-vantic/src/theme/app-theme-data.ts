import {
  type ButtonStyle,
  baselineDarkColorScheme,
  baselineLightColorScheme,
  blackTextColors,
  type LoyaltyThemeData,
  type SystemOverlayStyle,
  type TextTheme,
  textThemeWithColors,
  white,
  whiteTextColors,
} from '@ambrel/core';
import { brandColors } from './brand-colors.ts';

const brandRoles = {
  primary: brandColors.primary,
  onPrimary: brandColors.onAmber,
  secondary: brandColors.secondary,
  onSecondary: brandColors.onSecondary,
  tertiary: brandColors.tertiary,
  onTertiary: brandColors.onTertiary,
};

const statusBarStyle: SystemOverlayStyle = { statusBarBrightness: 'light', statusBarIconBrightness: 'light' };

/**
 * The brand button: amber with bold text in the app theme's on-surface colour. White on the amber reads at 1.8:1
 * only, a shadow does not change that.
 */
function elevatedButtonStyle(textTheme: TextTheme): ButtonStyle {
  const label = baselineLightColorScheme.onSurface;
  return {
    backgroundColor: brandColors.primary,
    foregroundColor: label,
    textStyle: { ...textTheme.bodyLarge, color: label, fontWeight: 700 },
  };
}

function appBarTitleStyle(textTheme: TextTheme) {
  return { ...textTheme.titleLarge, color: white, fontWeight: 500 };
}

/** The design values of the app theme. */
export function appThemeData(): LoyaltyThemeData {
  const textTheme = textThemeWithColors(blackTextColors);
  const colorScheme = {
    ...baselineLightColorScheme,
    ...brandRoles,
    surface: brandColors.appSurface,
    background: brandColors.appSurface,
  };
  return {
    colorScheme,
    textTheme,
    primaryColor: brandColors.primary,
    textButtonColor: brandColors.primaryText,
    scaffoldBackgroundColor: brandColors.appSurface,
    elevatedButtonStyle: elevatedButtonStyle(textTheme),
    appBarTheme: {
      backgroundColor: colorScheme.surface,
      titleTextStyle: appBarTitleStyle(textTheme),
      systemOverlayStyle: statusBarStyle,
    },
    cardTheme: { color: colorScheme.surface, surfaceTintColor: colorScheme.surface },
    chipTheme: {},
  };
}

/** The design values of the darker theme of the sign-in and registration pages. */
export function authPageThemeData(): LoyaltyThemeData {
  const textTheme = textThemeWithColors(whiteTextColors);
  const colorScheme = {
    ...baselineDarkColorScheme,
    ...brandRoles,
    surface: brandColors.authSurface,
    onSurface: white,
    background: brandColors.authSurface,
    error: brandColors.redAccentOnAuthBlue,
  };
  return {
    colorScheme,
    textTheme,
    primaryColor: brandColors.primary,
    canvasColor: colorScheme.onSurface,
    elevatedButtonStyle: elevatedButtonStyle(textTheme),
    appBarTheme: {
      backgroundColor: colorScheme.background,
      titleTextStyle: appBarTitleStyle(textTheme),
      systemOverlayStyle: statusBarStyle,
    },
    cardTheme: { surfaceTintColor: colorScheme.background },
    chipTheme: {},
  };
}
