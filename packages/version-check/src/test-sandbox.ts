import {
  initLoyaltyApiClients,
  LoyaltyContext,
  LoyaltyPlatform,
  networkTrafficDebuggableKey,
} from '@ambrel/core';
import { inject } from 'vitest';

/** Test support: the shared sandbox of the unit run, with the platform clients pointed at it. */
export const sandboxUrl = inject('sandboxUrl');

export function useSandboxClients(): void {
  const platform = LoyaltyPlatform.instance;
  platform.setContext(
    new LoyaltyContext({
      host: inject('sandboxHost'),
      apiVersion: 2,
      clientId: process.env.SANDBOX_TENANT_CODE ?? 'PELLORA_COM_10001',
      appId: process.env.SANDBOX_API_KEY ?? 'devSandboxKey0000000000000000001',
    }),
  );
  platform.setConfiguration({ [networkTrafficDebuggableKey]: false });
  initLoyaltyApiClients({ mobileApiBase: `${sandboxUrl}/mobile/v1/` });
}

/** A package name no other test uses, since every file shares the one sandbox. */
export const uniquePackageName = (): string => `com.example.check${crypto.randomUUID().replaceAll('-', '')}`;

async function post(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The sandbox refused ${path}: ${response.status}`);
}

type EntrySetting = Record<string, string | null> | null;

/** Sets what the mobile API answers for one application; an entry left out is the sandbox's seeded one. */
export const setVersions = (setting: { packageName: string; android?: EntrySetting; iOS?: EntrySetting }) =>
  post('mobile/version', setting);

export interface PlannedFault {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export const planFault = (fault: PlannedFault) => post('fail', fault);
