/** The kinds of field that the registration and edit-profile forms can be configured with. */
export const AuthFieldType = {
  firstName: 'firstName',
  lastName: 'lastName',
  password: 'password',
  confirmPassword: 'confirmPassword',
  email: 'email',
  gender: 'gender',
  race: 'race',
  nationality: 'nationality',
  nric: 'nric',
  dob: 'dob',
  street: 'street',
  city: 'city',
  zipCode: 'zipCode',
  state: 'state',
  contactNumber: 'contactNumber',
  referralCode: 'referralCode',
  createdOutlet: 'createdOutlet',
  tnc: 'tnc',
  allowNewsFeed: 'allowNewsFeed',
  maritalStatus: 'maritalStatus',
  identificationType: 'identificationType',
} as const;
export type AuthFieldType = (typeof AuthFieldType)[keyof typeof AuthFieldType];

/** Every field kind, in declaration order. */
export const authFieldTypes: readonly AuthFieldType[] = Object.values(AuthFieldType);
