import { LoyaltyApiClients } from '@ambrel/core';
import { requestsTo, type SandboxRequest, sandboxUrl, useSandboxClients } from '@ambrel/core/testing';

/** A member of this test alone, with a world of points and vouchers ("full") or nothing ("empty"). */
export async function freshRewardMember(world: 'full' | 'empty'): Promise<string> {
  const response = await fetch(`${sandboxUrl}/__sandbox/rewards/member`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ world }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Points the clients at the sandbox, marking every call with the current test's marker, so that calls of other
 * test files to the same paths are told apart.
 */
export function useMarkedSandboxClients(marker: () => string): void {
  useSandboxClients();
  LoyaltyApiClients.loyaltyClient.interceptors.request.use((config) => {
    config.headers.set('x-test-marker', marker());
    return config;
  });
}

export async function markedRequests(path: string, marker: string): Promise<SandboxRequest[]> {
  return (await requestsTo(path)).filter((request) => request.headers['x-test-marker'] === marker);
}
