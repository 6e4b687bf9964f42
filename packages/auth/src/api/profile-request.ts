import { formatIsoDate } from '@ambrel/core';
import type { UserProfileForm } from '../model/auth-models.ts';
import { UserProfileRequestDto } from '../records/profile-request-records.ts';

/** The values every profile object carries as the form holds them; notSpecified choices travel as no key. */
function commonValues(form: UserProfileForm) {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    gender: form.gender?.wireText,
    nric: form.nric,
    email: form.email,
    street: form.street,
    homeCity: form.city,
    zipCode: form.zipCode,
    homeState: form.state,
    race: form.race?.wireText,
    nationality: form.nationality,
    contactNumber: form.contactNumber,
    dateOfBirth: formatIsoDate(form.dateOfBirth),
    referralCode: form.referralCode,
    createdOutlet: form.outlet,
    maritalStatus: form.maritalStatus?.wireText,
    identificationType: form.identificationType?.wireText,
  };
}

/** A profile update sends only what the form holds, the avatar included. */
export function profileUpdateRequest(form: UserProfileForm): UserProfileRequestDto {
  return new UserProfileRequestDto({
    ...commonValues(form),
    qorvaneClientId: form.clientId,
    allowNewsfeed: form.allowNewsfeed,
    avatarIcon: form.avatarIcon,
  });
}

/** A registration always names a client (0 for none) and the news-feed choice, and never an avatar. */
export function registrationProfileRequest(form: UserProfileForm): UserProfileRequestDto {
  return new UserProfileRequestDto({
    ...commonValues(form),
    qorvaneClientId: form.clientId ?? 0,
    allowNewsfeed: form.allowNewsfeed ?? false,
  });
}
