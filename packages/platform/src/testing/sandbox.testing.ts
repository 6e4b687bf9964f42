import { inject } from 'vitest';

/** Test support: the one sandbox that the unit run starts, shared by every test file. */
export const sandboxUrl = inject('sandboxUrl');
export const sandboxHost = inject('sandboxHost');
// The sandbox's development defaults, overridable the same way as the sandbox itself.
export const sandboxTenantCode = process.env.SANDBOX_TENANT_CODE ?? 'PELLORA_COM_10001';
export const sandboxApiKey = process.env.SANDBOX_API_KEY ?? 'devSandboxKey0000000000000000001';

export const tenantPath = `/${sandboxTenantCode}/v2`;

/** A path segment no other test file uses, since every file shares the one sandbox. */
export const uniqueSegment = (label: string): string => `${label}-${crypto.randomUUID()}`;

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The query as it came: a bare key shows without "=". */
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** Every call the sandbox received at the path, from every test file: filter for the test's own. */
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
  /** The Location header of a planned redirect. */
  location?: string;
  /** Only a request carrying this header value is faulted, so that other test files' calls to the path pass. */
  header?: { name: string; value: string };
}

/** Sends a request to the sandbox's control routes; a refusal fails the test at once. */
export async function controlSandbox(route: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl}/__sandbox/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The sandbox refused ${route}: ${response.status}`);
}

/** The next matching call gets this misbehaviour instead of the sandbox's own answer. */
export const planFault = (fault: PlannedFault): Promise<void> => controlSandbox('fail', fault);
