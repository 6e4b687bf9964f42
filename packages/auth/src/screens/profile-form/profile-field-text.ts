/*
 * Turns one field of a user profile into the text that a form shows, chosen by field type. Plain
 * fields are returned as they are, while gender, race and the date of birth are first converted.
 */
import { AuthFieldType, type DatePattern, formatDate } from '@ambrel/core';
import type { UserProfile } from '../../model/user-profile.ts';

/** A profile's value for a field type as a form writes it; a type the profile holds no text for gives "". */
export function profileFieldText(
  type: AuthFieldType,
  profile: UserProfile,
  datePattern: DatePattern,
): string {
  switch (type) {
    case AuthFieldType.firstName:
      return profile.firstName;
    case AuthFieldType.lastName:
      return profile.lastName;
    case AuthFieldType.email:
      return profile.email;
    case AuthFieldType.street:
      return profile.street;
    case AuthFieldType.contactNumber:
      return profile.contactNumber;
    case AuthFieldType.zipCode:
      return profile.zipCode;
    case AuthFieldType.nationality:
      return profile.nationality;
    case AuthFieldType.nric:
      return profile.nric;
    // Gender and race are objects in the profile, so their label is given.
    case AuthFieldType.gender:
      return profile.gender.label;
    case AuthFieldType.race:
      return profile.race.label;
    case AuthFieldType.dob:
      // A missing date gives an empty text. With the pattern dd/MM/yyyy, 5 March 1990 becomes
      // 05/03/1990.
      return profile.dateOfBirth === undefined ? '' : formatDate(profile.dateOfBirth, datePattern);
    default:
      return '';
  }
}
