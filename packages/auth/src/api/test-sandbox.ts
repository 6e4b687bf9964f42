import { LoyaltyContext } from '@ambrel/core';
import { inject } from 'vitest';

/** Test support: the unit run's shared sandbox and a platform context it accepts (its development defaults). */
export const sandboxUrl = inject('sandboxUrl');
export const sandboxApiKey = process.env.SANDBOX_API_KEY ?? 'devSandboxKey0000000000000000001';
const sandboxTenantCode = process.env.SANDBOX_TENANT_CODE ?? 'PELLORA_COM_10001';

export const sandboxContext = new LoyaltyContext({
  host: inject('sandboxHost'),
  apiVersion: 2,
  clientId: sandboxTenantCode,
  appId: sandboxApiKey,
});

export const tenantPath = `/${sandboxTenantCode}/v2`;

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export async function requestsTo(path: string): Promise<ReceivedRequest[]> {
  const response = await fetch(`${sandboxUrl}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as ReceivedRequest[];
}

/**
 * The next call to the path that carries the test's marker gets this answer instead of the sandbox's own; calls of
 * other test files to the same path are left alone.
 */
export async function answerNext(path: string, status: number, body: unknown, marker: string): Promise<void> {
  await fetch(`${sandboxUrl}/__sandbox/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, body, header: { name: 'x-test-marker', value: marker } }),
  });
}

/** The latest OTP the sandbox "sent" to a username. */
export async function sentOtp(username: string): Promise<{ serialNumber: string; code: string }> {
  const response = await fetch(`${sandboxUrl}/__sandbox/auth/otp?username=${encodeURIComponent(username)}`);
  return (await response.json()) as { serialNumber: string; code: string };
}

/** A phone username no other test uses: the sandbox is shared by every test file of the run. */
export const freshPhone = (): string => `6019${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
