import { inject } from 'vitest';
import { LoyaltyContext } from '../platform/loyalty-context.ts';

/** Test support: the shared sandbox of the unit run, and a platform context that it accepts. */
export const sandboxUrl = inject('sandboxUrl');
export const sandboxHost = inject('sandboxHost');
// The sandbox's development defaults, overridable the same way as the sandbox itself.
export const sandboxTenantCode = process.env.SANDBOX_TENANT_CODE ?? 'PELLORA_COM_10001';
export const sandboxApiKey = process.env.SANDBOX_API_KEY ?? 'devSandboxKey0000000000000000001';

export const sandboxContext = new LoyaltyContext({
  host: sandboxHost,
  apiVersion: 2,
  clientId: sandboxTenantCode,
  appId: sandboxApiKey,
});

export const tenantPath = `/${sandboxTenantCode}/v2`;

/** A path segment no other test file uses, since every file shares the one sandbox. */
export const uniqueSegment = (label: string): string => `${label}-${crypto.randomUUID()}`;

export interface SandboxRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export async function requestsTo(path: string): Promise<SandboxRequest[]> {
  const response = await fetch(`${sandboxUrl}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as SandboxRequest[];
}

export interface PlannedFault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export async function planFault(fault: PlannedFault): Promise<void> {
  await fetch(`${sandboxUrl}/__sandbox/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}
