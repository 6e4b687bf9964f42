/*
 * Builds the starting account data for a sandbox state: known passwords, the back-office clients
 * and empty records of OTPs and lookups. `authWorld` calls `seedAuthWorld` once for a state, on
 * first use, so the clients reflect the members present at that moment.
 */
import { type SandboxProfile, type SandboxState, sandboxProfile } from '../../state.ts';
import type { AuthWorld, BackOfficeClient } from './world.ts';

/** Passwords of the seeded members, by uid (sandbox data, not secrets). */
const seededPasswords: Record<string, string> = {
  M0001: 'Vantic#0001',
  M0002: 'Vantic#0002',
  M0003: 'Vantic#0003',
  M0004: 'Vantic#0004',
  M0005: 'Vantic#0005',
};

/** Back-office customers without a loyalty account: the client binding flows find these. */
const unboundClients: BackOfficeClient[] = [
  {
    clientId: 200001,
    mobile: '60111222333',
    email: 'farid.ismail@example.com',
    profile: sandboxProfile({
      qorvaneClientId: 200001,
      firstName: 'Farid',
      lastName: 'Ismail',
      gender: 'MALE',
      nric: '850704145567',
      email: 'farid.ismail@example.com',
      contactNumber: '60111222333',
      dateOfBirth: '1985-07-04T00:00:00.000Z',
      race: 'MALAY',
      nationality: 'MALAYSIAN',
      alternateLookup: 'FI-200001',
    }),
  },
  {
    clientId: 200002,
    mobile: '60165554444',
    email: 'meiling.ong@example.com',
    profile: sandboxProfile({
      qorvaneClientId: 200002,
      firstName: 'Mei Ling',
      lastName: 'Ong',
      gender: 'FEMALE',
      email: 'meiling.ong@example.com',
      contactNumber: '60165554444',
      alternateLookup: 'MO-200002',
    }),
  },
];

/** A member bound to a back-office client is that client's customer record as well. */
function clientOf(phone: string, profile: SandboxProfile): BackOfficeClient[] {
  // A member without a client id adds nothing, as `flatMap` drops the empty list.
  if (profile.qorvaneClientId === null) return [];
  // The profile is spread into a new object, so setting a field on the member's profile later
  // doesn't change the client record.
  return [
    { clientId: profile.qorvaneClientId, mobile: phone, email: profile.email ?? '', profile: { ...profile } },
  ];
}

/**
 * Members' clients come before the unbound ones, and `clientByLookup` returns the first match.
 * Counters start at zero and are raised before use: the first serial is OTP000001 and the first
 * client made by a test is 500001.
 */
export function seedAuthWorld(state: SandboxState): AuthWorld {
  return {
    passwords: new Map(Object.entries(seededPasswords)),
    clients: [
      ...state.members.flatMap((member) => clientOf(member.phone, member.profile)),
      ...unboundClients,
    ],
    challenges: [],
    verifiedLookups: new Map(),
    serials: 0,
    madeClients: 0,
    registrations: 0,
  };
}
