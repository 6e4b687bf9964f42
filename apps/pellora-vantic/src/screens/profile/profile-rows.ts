import type { UserProfile } from '@ambrel/auth';
import { type DatePattern, equalsIgnoreCase, formatDate } from '@ambrel/core';
import type { AppLocalizations } from '../../l10n/app-localizations.ts';

/** A value as the profile shows it: a text that is blank after trimming shows "-". */
export function profileValueText(text: string): string {
  return text.trim() === '' ? '-' : text;
}

/** A label of an optional choice; "not specified" shows as "-". */
function choiceText(label: string): string {
  return equalsIgnoreCase(label, 'not specified') ? '-' : label;
}

export interface ProfileRow {
  readonly label: string;
  readonly value: string;
}

/** The nine labelled values of the profile screen, in the order shown. */
export function profileRows(
  profile: UserProfile,
  texts: AppLocalizations,
  datePattern: DatePattern,
): ProfileRow[] {
  return [
    { label: texts.profileScreen_inputFieldLabel_firstName, value: profileValueText(profile.firstName) },
    { label: texts.profileScreen_inputFieldLabel_email, value: profileValueText(profile.email) },
    {
      label: texts.profileScreen_inputFieldLabel_dob,
      value: profile.dateOfBirth === undefined ? '-' : formatDate(profile.dateOfBirth, datePattern),
    },
    // The gender shows its label even when not specified.
    { label: texts.profileScreen_inputFieldLabel_gender, value: profile.gender.label },
    {
      label: texts.profileScreen_inputFieldLabel_maritalStatus,
      value: choiceText(profile.maritalStatus.label),
    },
    { label: texts.profileScreen_inputFieldLabel_nationality, value: profileValueText(profile.nationality) },
    { label: texts.profileScreen_inputFieldLabel_race, value: choiceText(profile.race.label) },
    { label: texts.profileScreen_inputFieldLabel_address, value: profileValueText(profile.street) },
    { label: texts.profileScreen_inputFieldLabel_postcode, value: profileValueText(profile.zipCode) },
  ];
}
