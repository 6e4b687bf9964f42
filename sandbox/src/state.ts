/*
 * Holds the sandbox's data: five seeded members, each with a login token and a full profile
 * record. seedState builds them around a single instant, filling the gaps of each profile through
 * sandboxProfile, and the server calls it at start and again on a reset. memberByToken then finds
 * the owner of a token in whichever state it is handed. The members differ on purpose in expiry,
 * verification and filled keys, so that each stands for a different case.
 */
import { backendDate } from './dates.ts';

/** The member profile record as the back end answers it: every key, null where the member has no value. */
export interface SandboxProfile {
  /**
   * Null for M0004, the one seeded member without this id.
   */
  qorvaneClientId: number | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  nric: string | null;
  email: string | null;
  street: string | null;
  street2: string | null;
  street3: string | null;
  homeCity: string | null;
  zipCode: string | null;
  homeState: string | null;
  country: string | null;
  contactNumber: string | null;
  /**
   * Three cases: true, false, or null where nothing is recorded, as for M0003.
   */
  allowNewsfeed: boolean | null;
  referralCode: string | null;
  createdOutlet: string | null;
  maritalStatus: string | null;
  race: string | null;
  nationality: string | null;
  /**
   * Text made by backendDate, like the other date keys of the profile, while the member's own
   * times are Date objects.
   */
  dateOfBirth: string | null;
  accountType: string | null;
  avatarIcon: number | null;
  identificationType: string | null;
  /**
   * Separate from the member's isVerified: M0004 has true there and null here.
   */
  verified: boolean | null;
  targetPoint: number | null;
  /**
   * Can hold a fraction, such as 1250.5 for M0001. Zero and null differ: M0002 has 0 points, M0003
   * has no figure.
   */
  currentPoint: number | null;
  lifetimePointValue: number | null;
  lastLifetimePointValue: number | null;
  buddyPoint: number | null;
  alternateLookup: string | null;
  pointFactor: number | null;
  derivedRate: number | null;
  epRequiredToUpgrade: number | null;
  epRequiredToMaintain: number | null;
  targetEPToUpgrade: number | null;
  targetEPToMaintain: number | null;
  isEmailVerified: boolean | null;
  accountExpiration: string | null;
  accumulateValueRenewDate: string | null;
  createDate: string | null;
  lifetimePointRenewDate: string | null;
}

/** A seeded member of the loyalty back end. */
export interface SandboxMember {
  uid: string;
  /**
   * Each seed repeats this number as the profile's contactNumber; they are two separate values, so
   * a change to one does not reach the other.
   */
  phone: string;
  /**
   * The key memberByToken searches by. It has to be unique, because the first match wins.
   */
  token: string;
  /** When the member's token stops being valid. */
  tokenExpiresAt: Date;
  isVerified: boolean;
  lastLoginAt: Date;
  tokenSource: string;
  profile: SandboxProfile;
}

/** The in-memory world of the sandbox; `reset` puts the seed back. */
export interface SandboxState {
  /**
   * Lookups return the objects in this array, not copies, so a change made to a found member is
   * seen by later calls until a new state replaces this one.
   */
  members: SandboxMember[];
}

/**
 * Milliseconds, the unit of getTime: hours(2) + minutes(30) is 7,200,000 + 1,800,000 = 9,000,000.
 */
const minutes = (count: number): number => count * 60 * 1000;
const hours = (count: number): number => minutes(count * 60);

/** A profile with every key in the back end's order; the keys not given are null. */
export function sandboxProfile(values: Partial<SandboxProfile>): SandboxProfile {
  // The spread must come last so that given values replace the nulls. Replacing a key keeps its
  // place, so the order holds whatever order the caller writes. Leave a key out rather than pass
  // undefined: undefined would overwrite the null, and JSON would then drop the key.
  return {
    qorvaneClientId: null,
    firstName: null,
    lastName: null,
    gender: null,
    nric: null,
    email: null,
    street: null,
    street2: null,
    street3: null,
    homeCity: null,
    zipCode: null,
    homeState: null,
    country: null,
    contactNumber: null,
    allowNewsfeed: null,
    referralCode: null,
    createdOutlet: null,
    maritalStatus: null,
    race: null,
    nationality: null,
    dateOfBirth: null,
    accountType: null,
    avatarIcon: null,
    identificationType: null,
    verified: null,
    targetPoint: null,
    currentPoint: null,
    lifetimePointValue: null,
    lastLifetimePointValue: null,
    buddyPoint: null,
    alternateLookup: null,
    pointFactor: null,
    derivedRate: null,
    epRequiredToUpgrade: null,
    epRequiredToMaintain: null,
    targetEPToUpgrade: null,
    targetEPToMaintain: null,
    isEmailVerified: null,
    accountExpiration: null,
    accumulateValueRenewDate: null,
    createDate: null,
    lifetimePointRenewDate: null,
    ...values,
  };
}

/**
 * Every call builds new members and profiles, so edits made to an earlier state cannot leak into
 * the next. Passing a fixed now makes the expiry and login times predictable.
 */
export function seedState(now: Date = new Date()): SandboxState {
  // All offsets count from the same instant, and negative ones lie in the past. The results do not
  // move with the clock: a token given 24 hours runs out if the sandbox stays up that long without
  // a reset.
  const at = (offset: number) => new Date(now.getTime() + offset);
  // Expiry and login times are relative to now, so the cases hold whenever the sandbox starts,
  // while birth and creation dates are fixed calendar dates with months counted from zero: (2021,
  // 4, 2) is 2 May. Offsets in days are written as hours, so 24 * 300 is 300 days ahead.
  return {
    members: [
      {
        uid: 'M0001',
        phone: '60123456789',
        token: 'tok-member-0001',
        tokenExpiresAt: at(hours(24)),
        isVerified: true,
        lastLoginAt: at(-minutes(5)),
        tokenSource: 'QORVANE',
        profile: sandboxProfile({
          qorvaneClientId: 100001,
          firstName: 'Aina',
          lastName: 'Rahman',
          gender: 'FEMALE',
          nric: '900131105522',
          email: 'aina.rahman@example.com',
          street: '12 Jalan Telawi',
          homeCity: 'Kuala Lumpur',
          zipCode: '59100',
          homeState: 'Wilayah Persekutuan',
          country: 'MY',
          contactNumber: '60123456789',
          allowNewsfeed: true,
          referralCode: 'AINA1001',
          createdOutlet: 'OUT001',
          maritalStatus: 'SINGLE',
          race: 'MALAY',
          nationality: 'MALAYSIAN',
          dateOfBirth: backendDate(new Date(1990, 0, 31)),
          accountType: 'MEMBER',
          avatarIcon: 3,
          identificationType: 'NRIC',
          verified: true,
          targetPoint: 5000,
          currentPoint: 1250.5,
          lifetimePointValue: 8200,
          lastLifetimePointValue: 6100,
          buddyPoint: 0,
          alternateLookup: 'AR-100001',
          pointFactor: 1,
          derivedRate: 1.5,
          epRequiredToUpgrade: 1800,
          epRequiredToMaintain: 0,
          targetEPToUpgrade: 10000,
          targetEPToMaintain: 5000,
          isEmailVerified: true,
          accountExpiration: backendDate(at(hours(24 * 300))),
          accumulateValueRenewDate: backendDate(at(hours(24 * 120))),
          createDate: backendDate(new Date(2021, 4, 2, 9, 15)),
          lifetimePointRenewDate: backendDate(at(hours(24 * 200))),
        }),
      },
      {
        // Fewer than three whole hours left: the start screen drops this session.
        uid: 'M0002',
        phone: '60129876543',
        token: 'tok-member-0002',
        tokenExpiresAt: at(hours(2) + minutes(30)),
        isVerified: false,
        lastLoginAt: at(-hours(21)),
        tokenSource: 'QORVANE',
        profile: sandboxProfile({
          qorvaneClientId: 100002,
          firstName: 'Wei',
          lastName: 'Tan',
          email: 'wei.tan@example.com',
          contactNumber: '60129876543',
          allowNewsfeed: false,
          currentPoint: 0,
          createDate: backendDate(new Date(2024, 6, 14, 18, 40)),
        }),
      },
      {
        // An issued token past its expiry: validation still answers, member calls refuse it.
        uid: 'M0003',
        phone: '60135550123',
        token: 'tok-member-0003',
        tokenExpiresAt: at(-hours(1)),
        isVerified: true,
        lastLoginAt: at(-hours(30)),
        tokenSource: 'QORVANE',
        profile: sandboxProfile({
          qorvaneClientId: 100003,
          firstName: 'Kumar',
          contactNumber: '60135550123',
        }),
      },
      {
        // Signed up without a back-office client.
        uid: 'M0004',
        phone: '60147770004',
        token: 'tok-member-0004',
        tokenExpiresAt: at(hours(24)),
        isVerified: true,
        lastLoginAt: at(-hours(2)),
        tokenSource: 'QORVANE',
        profile: sandboxProfile({
          firstName: 'Siti',
          lastName: 'Aminah',
          email: 'siti.aminah@example.com',
          contactNumber: '60147770004',
          allowNewsfeed: false,
          currentPoint: 80,
        }),
      },
      {
        // A back-office client who holds no membership card.
        uid: 'M0005',
        phone: '60158880005',
        token: 'tok-member-0005',
        tokenExpiresAt: at(hours(24)),
        isVerified: true,
        lastLoginAt: at(-hours(1)),
        tokenSource: 'QORVANE',
        profile: sandboxProfile({
          qorvaneClientId: 100005,
          firstName: 'Farid',
          lastName: 'Hassan',
          email: 'farid.hassan@example.com',
          contactNumber: '60158880005',
          allowNewsfeed: true,
          referralCode: 'FARID1005',
          currentPoint: 320,
        }),
      },
    ],
  };
}

/** The member an issued token belongs to, expired or not. */
export function memberByToken(state: SandboxState, token: unknown): SandboxMember | undefined {
  // A missing or repeated header may arrive as something other than text and simply finds nobody.
  // Expiry is not looked at, so a caller that must refuse old tokens has to compare tokenExpiresAt
  // itself.
  return typeof token === 'string' ? state.members.find((member) => member.token === token) : undefined;
}
