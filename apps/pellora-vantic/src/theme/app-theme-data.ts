import {
  argb,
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
  onPrimary: brandColors.onPrimary,
  secondary: brandColors.secondary,
  onSecondary: brandColors.onSecondary,
  tertiary: brandColors.tertiary,
  onTertiary: brandColors.onTertiary,
};

/** The brand amber darkened until it reads at 4.5:1 on the app's light surface. */
export const legibleAmber = argb(0xff8a5700);

const statusBarStyle: SystemOverlayStyle = { statusBarBrightness: 'light', statusBarIconBrightness: 'light' };

/** The near-black label of the brand button: white reads at under 2:1 on its amber, shadow or not. */
export const brandButtonLabel = argb(0xff1c1b1f);

/** The brand button: amber with a bold dark label. */
function elevatedButtonStyle(textTheme: TextTheme): ButtonStyle {
  return {
    backgroundColor: brandColors.primary,
    foregroundColor: brandButtonLabel,
    textStyle: { ...textTheme.bodyLarge, color: brandButtonLabel, fontWeight: 700 },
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
    error: brandColors.redAccent,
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
