/** A seeded member of the loyalty back end. */
export interface SandboxMember {
  uid: string;
  phone: string;
  token: string;
  /** When the member's token stops being valid. */
  tokenExpiresAt: Date;
}

/** The in-memory world of the sandbox; `reset` puts the seed back. */
export interface SandboxState {
  members: SandboxMember[];
}

const hours = (count: number): number => count * 60 * 60 * 1000;

export function seedState(now: Date = new Date()): SandboxState {
  return {
    members: [
      {
        uid: 'M0001',
        phone: '60123456789',
        token: 'tok-member-0001',
        tokenExpiresAt: new Date(now.getTime() + hours(24)),
      },
    ],
  };
}
