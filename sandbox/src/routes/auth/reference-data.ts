/** The back-office's calling codes: a code is written without "+", as usernames carry it. */
export const callingCodes = [
  { name: 'Malaysia', countryCode: 'MY', callingCode: '60' },
  { name: 'Singapore', countryCode: 'SG', callingCode: '65' },
  { name: 'Brunei', countryCode: 'BN', callingCode: '673' },
  { name: 'Indonesia', countryCode: 'ID', callingCode: '62' },
];

export const nationalities = ['MALAYSIAN', 'SINGAPOREAN', 'BRUNEIAN', 'INDONESIAN', 'OTHERS'];

export const outlets = [
  { id: 'OUT001', name: 'Pellora Mid Valley' },
  { id: 'OUT002', name: 'Pellora Bangsar South' },
  { id: 'OUT003', name: 'Pellora Johor Bahru' },
];
