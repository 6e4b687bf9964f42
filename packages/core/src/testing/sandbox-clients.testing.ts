import { sandboxApiKey, sandboxHost, sandboxTenantCode, sandboxUrl } from '@ambrel/platform/testing';
import { initLoyaltyApiClients, networkTrafficDebuggableKey } from '../http/loyalty-api-clients.ts';
import { LoyaltyContext } from '../platform/loyalty-context.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';

/** A platform context that the sandbox accepts. */
export const sandboxContext = new LoyaltyContext({
  host: sandboxHost,
  apiVersion: 2,
  clientId: sandboxTenantCode,
  appId: sandboxApiKey,
});

/** Points the platform's API clients at the sandbox, without logging their traffic. */
export function useSandboxClients(): void {
  useSandboxClientsWithin(undefined);
}

/** The same, with the clients' time limit set (the platform's own when undefined). */
export function useSandboxClientsWithin(requestTimeoutMs: number | undefined): void {
  const platform = LoyaltyPlatform.instance;
  platform.setContext(sandboxContext);
  platform.setConfiguration({ [networkTrafficDebuggableKey]: false });
  initLoyaltyApiClients({ mobileApiBase: `${sandboxUrl}/mobile/v1/`, requestTimeoutMs });
}
