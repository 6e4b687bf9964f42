import { AuthFieldType, type DatePattern, emailPattern } from '@ambrel/core';
import type { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import { Gender, IdentificationType, Race } from '../../model/profile-enumerations.ts';
import type { UserProfile } from '../../model/user-profile.ts';
import { profileFieldText } from '../profile-form/profile-field-text.ts';
import { memberByLabel } from '../profile-form/supported-fields.ts';

/** What control a registration field type becomes. */
export type RegistrationControl = 'dropdown' | 'nationality' | 'outlet' | 'tnc' | 'newsFeed' | 'text';

/** The types with a text of their own in the form (the nationality, state and outlet texts are never shown). */
export const registrationTextTypes = [
  AuthFieldType.firstName,
  AuthFieldType.lastName,
  AuthFieldType.password,
  AuthFieldType.confirmPassword,
  AuthFieldType.email,
  AuthFieldType.nationality,
  AuthFieldType.nric,
  AuthFieldType.dob,
  AuthFieldType.street,
  AuthFieldType.city,
  AuthFieldType.zipCode,
  AuthFieldType.state,
  AuthFieldType.contactNumber,
  AuthFieldType.referralCode,
  AuthFieldType.createdOutlet,
] as const;
export type RegistrationTextType = (typeof registrationTextTypes)[number];

/** The control of `type`, or none for a type the registration form cannot show (the marital status). */
export function registrationControl(type: AuthFieldType): RegistrationControl | undefined {
  switch (type) {
    case AuthFieldType.gender:
    case AuthFieldType.race:
    case AuthFieldType.state:
    case AuthFieldType.identificationType:
      return 'dropdown';
    case AuthFieldType.nationality:
      return 'nationality';
    case AuthFieldType.createdOutlet:
      return 'outlet';
    case AuthFieldType.tnc:
      return 'tnc';
    case AuthFieldType.allowNewsFeed:
      return 'newsFeed';
    case AuthFieldType.maritalStatus:
      return undefined;
    default:
      return 'text';
  }
}

/** The label of a field, or none for the check boxes. */
export function registrationFieldLabel(type: AuthFieldType, texts: AuthLocalizations): string | undefined {
  const labels: Partial<Record<AuthFieldType, string>> = {
    firstName: texts.loyalty_auth_registrationScreen_inputFieldLabel_firstName,
    lastName: texts.loyalty_auth_registrationScreen_inputFieldLabel_lastName,
    password: texts.loyalty_auth_registrationScreen_inputFieldLabel_password,
    confirmPassword: texts.loyalty_auth_registrationScreen_inputFieldLabel_confirmPassword,
    email: texts.loyalty_auth_registrationScreen_inputFieldLabel_email,
    gender: texts.loyalty_auth_registrationScreen_inputFieldLabel_gender,
    race: texts.loyalty_auth_registrationScreen_inputFieldLabel_race,
    nationality: texts.loyalty_auth_registrationScreen_inputFieldLabel_nationality,
    nric: texts.loyalty_auth_registrationScreen_inputFieldLabel_nric,
    dob: texts.loyalty_auth_registrationScreen_inputFieldLabel_dob,
    street: texts.loyalty_auth_registrationScreen_inputFieldLabel_street,
    city: texts.loyalty_auth_registrationScreen_inputFieldLabel_city,
    zipCode: texts.loyalty_auth_registrationScreen_inputFieldLabel_postCode,
    state: texts.loyalty_auth_registrationScreen_inputFieldLabel_state,
    contactNumber: texts.loyalty_auth_registrationScreen_inputFieldLabel_contactNumber,
    referralCode: texts.loyalty_auth_registrationScreen_inputFieldLabel_referral,
    createdOutlet: texts.loyalty_auth_registrationScreen_inputFieldLabel_outlet,
    identificationType: texts.loyalty_auth_registrationScreen_inputFieldLabel_identificationType,
  };
  return labels[type];
}

/** Only a prefilled e-mail that is a valid address locks the e-mail field. */
export function registrationFieldEnabled(type: AuthFieldType, prefill: UserProfile | undefined): boolean {
  if (type !== AuthFieldType.email || prefill === undefined || prefill.email === '') return true;
  return prefill.email.search(emailPattern) === -1;
}

const prefilledTexts: ReadonlySet<AuthFieldType> = new Set([
  AuthFieldType.firstName,
  AuthFieldType.lastName,
  AuthFieldType.email,
  AuthFieldType.nationality,
  AuthFieldType.nric,
  AuthFieldType.contactNumber,
  AuthFieldType.dob,
]);

/** The text a field starts with: the prefilled profile's value, where the form takes one. */
export function registrationInitialText(
  type: RegistrationTextType,
  prefill: UserProfile | undefined,
  datePattern: DatePattern,
): string {
  return prefill !== undefined && prefilledTexts.has(type)
    ? profileFieldText(type, prefill, datePattern)
    : '';
}

/** The configured choice lists of the drop-downs. */
export interface RegistrationChoices {
  readonly genders: readonly Gender[];
  readonly races: readonly Race[];
  readonly states: readonly string[];
  readonly identificationTypes: readonly IdentificationType[];
}

export function identificationTypeLabel(type: IdentificationType, texts: AuthLocalizations): string {
  const labels: Record<string, string> = {
    nric: texts.loyalty_auth_identification_type_nric,
    passport: texts.loyalty_auth_identification_type_passport,
    brn: texts.loyalty_auth_identification_type_brn,
    army: texts.loyalty_auth_identification_type_army,
    police: texts.loyalty_auth_identification_type_police,
  };
  return labels[type.name] ?? texts.loyalty_auth_identification_type_notSpecified;
}

/** The texts a drop-down offers, in list order. */
export function registrationDropdownChoices(
  type: AuthFieldType,
  choices: RegistrationChoices,
  texts: AuthLocalizations,
): string[] {
  switch (type) {
    case AuthFieldType.gender:
      return choices.genders.map((gender) => gender.label);
    case AuthFieldType.race:
      return choices.races.map((race) => race.label);
    case AuthFieldType.state:
      return [...choices.states];
    default:
      return choices.identificationTypes.map((idType) => identificationTypeLabel(idType, texts));
  }
}

/** A chosen gender or race label as its value; a label that matches none is notSpecified. */
export const genderFromLabel = (genders: readonly Gender[], label: string): Gender =>
  memberByLabel(genders, label, Gender.notSpecified);
export const raceFromLabel = (races: readonly Race[], label: string): Race =>
  memberByLabel(races, label, Race.notSpecified);

const labelledTypes = [
  IdentificationType.nric,
  IdentificationType.passport,
  IdentificationType.brn,
  IdentificationType.army,
  IdentificationType.police,
];

/** The identification type of a chosen label, compared ignoring case with the translated labels of the five types. */
export function identificationTypeFromLabel(label: string, texts: AuthLocalizations): IdentificationType {
  const wanted = label.toLowerCase();
  if (wanted === '') return IdentificationType.notSpecified;
  return (
    labelledTypes.find((type) => identificationTypeLabel(type, texts).toLowerCase() === wanted) ??
    IdentificationType.notSpecified
  );
}
