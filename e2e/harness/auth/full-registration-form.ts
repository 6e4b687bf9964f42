/*
 * Lists configuration entries as key and value pairs, which `main.tsx` spreads into its `Map`
 * after the app's own; a later entry replaces an earlier one with the same key, so these win.
 */
import { AuthFieldConfig, AuthFieldType, FieldValidator, RequiredRule } from '@ambrel/core';

// ?form=full: the registration form with every control the app's own list leaves out, the outlet's search box,
// the username subtitle and the confirmation dialog before sending.

const required = new FieldValidator([new RequiredRule('Cannot be empty')]);
/**
 * Called with a type alone, it leaves `validator` undefined, as for `lastName`; the fields given
 * `required` share one validator instance.
 */
const field = (type: AuthFieldType, validator?: FieldValidator) => new AuthFieldConfig({ type, validator });

/**
 * The pair type is what `new Map` accepts, and `unknown` lets a field list and plain booleans
 * stand side by side as values.
 */
export const fullRegistrationConfiguration: readonly [string, unknown][] = [
  [
    ':loyalty:auth:registration-fields',
    [
      field(AuthFieldType.firstName, required),
      field(AuthFieldType.lastName),
      field(AuthFieldType.password, required),
      field(AuthFieldType.confirmPassword, required),
      field(AuthFieldType.gender, required),
      field(AuthFieldType.race),
      field(AuthFieldType.nationality),
      field(AuthFieldType.street),
      field(AuthFieldType.city),
      field(AuthFieldType.zipCode),
      field(AuthFieldType.state),
      field(AuthFieldType.contactNumber),
      field(AuthFieldType.referralCode),
      field(AuthFieldType.createdOutlet),
      field(AuthFieldType.maritalStatus),
      field(AuthFieldType.allowNewsFeed),
      field(AuthFieldType.tnc),
    ],
  ],
  [':loyalty:auth:registration-nationalityField-showSearchBox', true],
  [':loyalty:auth:registration-showUsername', true],
  [':loyalty:auth:registration-subtitleVisibility', true],
  [':loyalty:auth:registration-confirmationDialogEnablement', true],
  [':loyalty:auth:registration-passwordHelperTextVisibility', true],
];
