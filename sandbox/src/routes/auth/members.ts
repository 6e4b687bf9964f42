import { randomUUID } from 'node:crypto';
import { backendDate } from '../../dates.ts';
import type { SandboxMember, SandboxState } from '../../state.ts';
import type { AuthWorld, BackOfficeClient } from './world.ts';

const tokenLifetimeMs = 24 * 60 * 60 * 1000;

export const newToken = (): string => `tok-${randomUUID()}`;

export function memberByPhone(state: SandboxState, phone: string): SandboxMember | undefined {
  return state.members.find((member) => member.phone === phone);
}

/** The account of a username whose password matches, if any. */
export function memberByCredential(
  state: SandboxState,
  world: AuthWorld,
  username: string,
  password: string | null,
): SandboxMember | undefined {
  const member = memberByPhone(state, username);
  return member && password !== null && world.passwords.get(member.uid) === password ? member : undefined;
}

/** A login keeps a live token, so that other sessions of the member stay signed in; an expired one is replaced. */
export function signIn(member: SandboxMember, now = new Date()): void {
  if (member.tokenExpiresAt.getTime() <= now.getTime()) {
    member.token = newToken();
    member.tokenExpiresAt = new Date(now.getTime() + tokenLifetimeMs);
  }
  member.lastLoginAt = now;
}

/** The back end's token record of a member. */
export function tokenRecord(member: SandboxMember) {
  return {
    uid: member.uid,
    isVerified: member.isVerified,
    lastLoginDateTime: backendDate(member.lastLoginAt),
    token: member.token,
    expiredOn: backendDate(member.tokenExpiresAt),
    tokenSource: member.tokenSource,
  };
}

export function clientByLookup(
  world: AuthWorld,
  lookup: { lookupValue: string[]; lookupSelection: string[] },
): BackOfficeClient | undefined {
  return world.clients.find((client) =>
    lookup.lookupSelection.some((method, index) => {
      const value = lookup.lookupValue[index] ?? '';
      switch (method) {
        case 'EMAIL':
          return client.email.toLowerCase() === value.toLowerCase();
        case 'MOBILE':
          return client.mobile === value;
        case 'NRIC':
          return client.profile.nric === value;
        default:
          return client.profile.alternateLookup === value;
      }
    }),
  );
}

/** Whether a username (a phone or an e-mail address) names a back-office customer. */
export function clientByUsername(world: AuthWorld, username: string): BackOfficeClient | undefined {
  return clientByLookup(world, { lookupValue: [username, username], lookupSelection: ['MOBILE', 'EMAIL'] });
}
