import { sandboxUrl } from '@ambrel/platform/testing';

export interface CardMemberSeed {
  cards?: Record<string, unknown>[];
  expiringPoints?: { expiryDate: string | null; totalPoint: number | null }[];
  /** null: a member without a back-office client; absent: a fresh client number. */
  clientId?: number | null;
}

/** A signed-in member of the calling test alone, with the given cards and expiring points; its token. */
export async function createCardMember(seed: CardMemberSeed = {}): Promise<string> {
  const response = await fetch(`${sandboxUrl}/__sandbox/cards/member`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seed),
  });
  if (!response.ok) throw new Error(`The sandbox made no card member: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}
