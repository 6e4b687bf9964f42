/*
 * Derives the auth pages' extension from the registry defaults and the theme they were made with.
 * Text styles take size and weight from the theme's white text theme and are then recoloured, and
 * copyWith lays the results over the defaults, which keeps whatever is not named here.
 */
import { type AuthExtension, type AuthScreenStyle, black, type LoyaltyThemeData, white } from '@ambrel/core';
import { brandColors } from './brand-colors.ts';

/** Screens whose fields sit on the dark auth page and therefore get white, amber-outlined fields. */
const screensWithFields = ['phoneLookup', 'login', 'resetPassword', 'registration'] as const;

/**
 * Drives both the ScreenGroup type and the loop in copyWith, so a name added here is restyled
 * without further changes.
 */
const screenGroups = [
  'phoneLookup',
  'login',
  'phoneChallenge',
  'clientBindingChallenge',
  'resetPassword',
  'resetPasswordChallenge',
  'registration',
  'changePassword',
  'editProfile',
] as const;

type ScreenGroup = (typeof screenGroups)[number];

/** Black titles and white fields, readable on the white cards and fields of the dark auth pages. */
export function authPageAuthExtension(defaults: AuthExtension, theme: LoyaltyThemeData): AuthExtension {
  const text = theme.textTheme;
  const fieldDecoration = {
    border: 'outline' as const,
    borderRadius: 25,
    borderSide: { color: theme.colorScheme.primary, width: 1 },
    filled: true,
    fillColor: white,
    labelStyle: { ...text.bodyMedium, color: black },
    hintStyle: { ...text.bodyLarge, color: black },
    errorStyle: { ...text.bodyMedium, color: brandColors.redAccentOnAuthBlue },
  };
  // Later spreads win, so the defaults must come first. The decoration is replaced whole, not
  // merged: `login` gets a new title and new fields, while `phoneChallenge` gets only the title
  // and keeps its default decoration.
  const restyled = (group: ScreenGroup): AuthScreenStyle => ({
    ...defaults[group],
    titleStyle: { ...text.bodyLarge, color: black },
    ...((screensWithFields as readonly ScreenGroup[]).includes(group)
      ? { inputDecoration: fieldDecoration }
      : {}),
  });
  return defaults.copyWith({
    ...Object.fromEntries(screenGroups.map((group) => [group, restyled(group)])),
    fieldTextStyle: { ...text.titleMedium, color: black },
    cardDecoration: {
      color: brandColors.onPrimary,
      border: { color: brandColors.onPrimary, width: 1 },
      borderRadius: 16,
    },
  });
}
