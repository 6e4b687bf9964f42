import type { AccountOutlet, UserProfileForm } from '../../model/auth-models.ts';
import type { Gender, IdentificationType, Race } from '../../model/profile-enumerations.ts';
import type { UserProfile } from '../../model/user-profile.ts';
import type { RegistrationTextType } from './registration-field-rules.ts';

/** What the registration form holds when its button is pressed. */
export interface RegistrationValues {
  readonly texts: Readonly<Record<RegistrationTextType, string>>;
  readonly gender?: Gender;
  readonly race?: Race;
  readonly nationality?: string;
  readonly state?: string;
  readonly outlet?: AccountOutlet;
  readonly identificationType?: IdentificationType;
  readonly dateOfBirth?: Date;
  readonly allowNewsFeed: boolean;
}

/** A typed text without its blanks at both ends, or none when nothing is left. */
export function trimmedText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The profile a registration sends; the client id only ever comes from the bound client's verified profile. */
export function registrationProfileForm(
  values: RegistrationValues,
  prefill: UserProfile | undefined,
): UserProfileForm {
  const { texts } = values;
  return {
    clientId: prefill?.clientId,
    firstName: trimmedText(texts.firstName),
    lastName: trimmedText(texts.lastName),
    email: trimmedText(texts.email),
    nric: trimmedText(texts.nric),
    street: trimmedText(texts.street),
    city: trimmedText(texts.city),
    zipCode: trimmedText(texts.zipCode),
    contactNumber: trimmedText(texts.contactNumber),
    referralCode: trimmedText(texts.referralCode),
    dateOfBirth: values.dateOfBirth,
    gender: values.gender,
    race: values.race,
    nationality: values.nationality,
    state: values.state,
    allowNewsfeed: values.allowNewsFeed,
    outlet: values.outlet?.outletId,
    identificationType: values.identificationType,
  };
}
