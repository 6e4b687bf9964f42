import { Gender, MaritalStatus, Race, type UserProfile } from '@ambrel/auth';

/** Test support: a member's profile with every value filled in. */
export const sampleProfile: UserProfile = {
  clientId: 7,
  avatarIcon: 2,
  firstName: 'Aisyah',
  lastName: 'Rahman',
  gender: Gender.female,
  nric: '900307-14-5678',
  email: 'aisyah@example.com',
  street: '12 Jalan Ampang',
  zipCode: '50450',
  race: Race.malay,
  nationality: 'Malaysian',
  contactNumber: '60123',
  referralCode: 'REF',
  currentPoint: 10,
  dateOfBirth: new Date(1990, 2, 7),
  maritalStatus: MaritalStatus.married,
};
