/*
 * Builds the field lists for the registration and edit-profile forms. Small helpers attach the
 * validators, so each list states only what sets a field apart. The registration list receives its
 * password pattern and message from the caller, which lets the configuration use the same pair
 * elsewhere.
 */
import {
  AuthFieldConfig,
  type AuthFieldSettings,
  AuthFieldType,
  allowPattern,
  digitsOnly,
  emailPattern,
  FieldValidator,
  KeyboardKind,
  PatternRule,
  RequiredRule,
} from '@ambrel/core';
import { namePattern } from './patterns.ts';

/**
 * Leaves out type and validator because the helpers set these themselves.
 */
type OtherSettings = Omit<AuthFieldSettings, 'type' | 'validator'>;

/**
 * One rule object shared by every field that must be filled in.
 */
const required = new RequiredRule('Cannot be empty');

function requiredField(type: AuthFieldType, settings: OtherSettings = {}): AuthFieldConfig {
  // The type and validator come after the spread, so settings cannot replace them.
  return new AuthFieldConfig({ ...settings, type, validator: new FieldValidator([required]) });
}

function patternField(type: AuthFieldType, pattern: RegExp, message: string): AuthFieldConfig {
  // The required rule goes first, ahead of the pattern.
  return new AuthFieldConfig({
    type,
    validator: new FieldValidator([required, new PatternRule(pattern, message)]),
  });
}

function firstNameField(): AuthFieldConfig {
  return requiredField(AuthFieldType.firstName, { inputFormatters: [allowPattern(namePattern)] });
}

/** The fields of the registration form, in order. */
export function registrationFields(passwordPattern: RegExp, passwordErrorMessage: string): AuthFieldConfig[] {
  // Tests address these fields by position, so reordering them affects more than the form.
  return [
    firstNameField(),
    patternField(AuthFieldType.email, emailPattern, 'Required valid email'),
    patternField(AuthFieldType.password, passwordPattern, passwordErrorMessage),
    requiredField(AuthFieldType.confirmPassword),
    requiredField(AuthFieldType.dob, { keyboardType: KeyboardKind.none, showCursor: false }),
    requiredField(AuthFieldType.identificationType),
    requiredField(AuthFieldType.nric),
    new AuthFieldConfig({ type: AuthFieldType.tnc }),
  ];
}

/** The fields of the edit-profile form, in order. */
export function editProfileFields(): AuthFieldConfig[] {
  return [
    firstNameField(),
    requiredField(AuthFieldType.email),
    requiredField(AuthFieldType.maritalStatus),
    requiredField(AuthFieldType.race),
    requiredField(AuthFieldType.nationality),
    requiredField(AuthFieldType.street),
    requiredField(AuthFieldType.zipCode, {
      keyboardType: KeyboardKind.number,
      inputFormatters: [digitsOnly],
      maxLength: 5,
    }),
  ];
}
