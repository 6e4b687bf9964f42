import { randomInt } from 'node:crypto';
import type { SandboxProfile, SandboxState } from '../../state.ts';
import { seedAuthWorld } from './seed.ts';

/** A customer of the retail back-office, with or without a loyalty account. */
export interface BackOfficeClient {
  clientId: number;
  mobile: string;
  email: string;
  /** What a successful lookup verification answers. */
  profile: SandboxProfile;
}

export type ChallengePurpose = 'registration' | 'clientLookup' | 'resetPassword';

/** One OTP sent; only the latest one of a username and purpose can be verified. */
export interface OtpChallenge {
  purpose: ChallengePurpose;
  username: string;
  serialNumber: string;
  code: string;
  /** The client a lookup challenge proves ownership of. */
  clientId?: number;
}

/** The account side of the sandbox's world, made afresh for every seeded state. */
export interface AuthWorld {
  /** Account passwords, by member uid. */
  passwords: Map<string, string>;
  clients: BackOfficeClient[];
  challenges: OtpChallenge[];
  /** The client each username's latest lookup proved ownership of; a new lookup request forgets it. */
  verifiedLookups: Map<string, number>;
  serials: number;
  /** Clients made by the tests, for their ids. */
  madeClients: number;
  /** Accounts created through registration, for their uids. */
  registrations: number;
}

const worlds = new WeakMap<SandboxState, AuthWorld>();

/** The auth world of a state; a reset brings a new state and with it a new world from the seed. */
export function authWorld(state: SandboxState): AuthWorld {
  let world = worlds.get(state);
  if (!world) {
    world = seedAuthWorld(state);
    worlds.set(state, world);
  }
  return world;
}

export function issueChallenge(
  world: AuthWorld,
  purpose: ChallengePurpose,
  username: string,
  clientId?: number,
): OtpChallenge {
  world.serials += 1;
  const challenge: OtpChallenge = {
    purpose,
    username,
    serialNumber: `OTP${String(world.serials).padStart(6, '0')}`,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    ...(clientId === undefined ? {} : { clientId }),
  };
  world.challenges = world.challenges.filter(
    (earlier) => earlier.purpose !== purpose || earlier.username !== username,
  );
  world.challenges.push(challenge);
  return challenge;
}

/** The challenge a verification quotes, when it is the latest of its kind and the code is right; it is used up. */
export function takeChallenge(
  world: AuthWorld,
  purpose: ChallengePurpose,
  answer: { username: string; serialNumber: string; code: string },
): OtpChallenge | undefined {
  const challenge = world.challenges.find(
    (candidate) =>
      candidate.purpose === purpose &&
      candidate.username === answer.username &&
      candidate.serialNumber === answer.serialNumber,
  );
  if (!challenge || challenge.code !== answer.code) return undefined;
  world.challenges = world.challenges.filter((candidate) => candidate !== challenge);
  return challenge;
}
