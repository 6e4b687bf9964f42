import type { UserProfile, UserProfileForm } from '@ambrel/auth';

export const avatarCount = 6;

/** The tile selected when the screen shows a profile: its avatar, or the first tile when it has none it can show. */
export function initialAvatarIndex(profile: UserProfile): number {
  const icon = profile.avatarIcon;
  return icon !== undefined && Number.isInteger(icon) && icon >= 0 && icon < avatarCount ? icon : 0;
}

/** The update that changes the avatar: the chosen index, with the values of the profile the back end wants kept. */
export function avatarUpdateForm(profile: UserProfile, avatarIcon: number): UserProfileForm {
  return {
    avatarIcon,
    firstName: profile.firstName,
    street: profile.street,
    zipCode: profile.zipCode,
    nationality: profile.nationality,
    maritalStatus: profile.maritalStatus,
  };
}
