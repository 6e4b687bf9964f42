import { AuthFieldType, type DatePattern } from '@ambrel/core';
import type { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import type { UserProfileForm } from '../../model/auth-models.ts';
import { Gender, type MaritalStatus, Race } from '../../model/profile-enumerations.ts';
import type { UserProfile } from '../../model/user-profile.ts';
import { profileFieldText } from '../profile-form/profile-field-text.ts';
import { trimmedText } from '../registration/registration-profile-form.ts';

/** The types with a text controller of their own in the edit-profile form. */
export const editTextTypes = [
  AuthFieldType.firstName,
  AuthFieldType.lastName,
  AuthFieldType.email,
  AuthFieldType.street,
  AuthFieldType.contactNumber,
  AuthFieldType.dob,
  AuthFieldType.zipCode,
] as const;
export type EditTextType = (typeof editTextTypes)[number];

export type EditProfileControl = 'dropdown' | 'nationality' | 'text';

const editableTypes: ReadonlySet<AuthFieldType> = new Set([
  ...editTextTypes,
  AuthFieldType.gender,
  AuthFieldType.race,
  AuthFieldType.maritalStatus,
  AuthFieldType.nationality,
]);

/** Whether the form can show `type` at all. */
export const editProfileSupports = (type: AuthFieldType): boolean => editableTypes.has(type);

/** The control of a supported `type` for this profile: gender and race are chosen only while not specified. */
export function editProfileControl(type: AuthFieldType, profile: UserProfile): EditProfileControl {
  switch (type) {
    case AuthFieldType.maritalStatus:
      return 'dropdown';
    case AuthFieldType.gender:
      return profile.gender === Gender.notSpecified ? 'dropdown' : 'text';
    case AuthFieldType.race:
      return profile.race === Race.notSpecified ? 'dropdown' : 'text';
    case AuthFieldType.nationality:
      return 'nationality';
    default:
      return 'text';
  }
}

/** Gender, race and a date of birth already on the profile are shown, not edited. */
export function editFieldEnabled(type: AuthFieldType, profile: UserProfile): boolean {
  if (type === AuthFieldType.gender) return profile.gender === Gender.notSpecified;
  if (type === AuthFieldType.race) return profile.race === Race.notSpecified;
  if (type === AuthFieldType.dob) return profile.dateOfBirth === undefined;
  return true;
}

const shownTexts: ReadonlySet<AuthFieldType> = new Set([
  ...editTextTypes,
  AuthFieldType.gender,
  AuthFieldType.race,
]);

/** The text a text field shows of the profile. */
export function editFieldInitialText(
  type: AuthFieldType,
  profile: UserProfile,
  datePattern: DatePattern,
): string {
  return shownTexts.has(type) ? profileFieldText(type, profile, datePattern) : '';
}

/** The label of a field; a type without one gets an empty text. */
export function editFieldLabel(type: AuthFieldType, texts: AuthLocalizations): string {
  const labels: Partial<Record<AuthFieldType, string>> = {
    firstName: texts.loyalty_auth_editProfileScreen_inputFieldLabel_firstName,
    lastName: texts.loyalty_auth_editProfileScreen_inputFieldLabel_lastName,
    email: texts.loyalty_auth_editProfileScreen_inputFieldLabel_email,
    gender: texts.loyalty_auth_editProfileScreen_inputFieldLabel_gender,
    race: texts.loyalty_auth_editProfileScreen_inputFieldLabel_race,
    nationality: texts.loyalty_auth_editProfileScreen_inputFieldLabel_nationality,
    dob: texts.loyalty_auth_editProfileScreen_inputFieldLabel_dob,
    street: texts.loyalty_auth_editProfileScreen_inputFieldLabel_street,
    zipCode: texts.loyalty_auth_editProfileScreen_inputFieldLabel_zipCode,
    contactNumber: texts.loyalty_auth_editProfileScreen_inputFieldLabel_contactNumber,
    maritalStatus: texts.loyalty_auth_editProfileScreen_inputFieldLabel_maritalStatus,
  };
  return labels[type] ?? '';
}

/** What the edit form holds when Save is pressed. */
export interface EditProfileValues {
  readonly texts: Readonly<Record<EditTextType, string>>;
  readonly gender?: Gender;
  readonly race?: Race;
  readonly maritalStatus?: MaritalStatus;
  readonly dateOfBirth?: Date;
  readonly nationality?: string;
}

/** The profile update: the values present, each typed text without blanks at its ends. */
export function editProfileForm({ texts, ...stored }: EditProfileValues): UserProfileForm {
  return {
    firstName: trimmedText(texts.firstName),
    lastName: trimmedText(texts.lastName),
    email: trimmedText(texts.email),
    street: trimmedText(texts.street),
    contactNumber: trimmedText(texts.contactNumber),
    zipCode: trimmedText(texts.zipCode),
    dateOfBirth: stored.dateOfBirth,
    gender: stored.gender,
    race: stored.race,
    maritalStatus: stored.maritalStatus,
    nationality: stored.nationality ? stored.nationality : undefined,
  };
}
