import { LoyaltyContext, LoyaltyPlatform } from '@ambrel/core';
import { IndexedDbPreferenceStore } from '@ambrel/platform';
import type { PushSettings } from '@ambrel/push';

/** The sandbox and its development key come in the page's (or the worker script's) address. */
export function harnessContext(address: string): LoyaltyContext {
  const params = new URL(address).searchParams;
  return new LoyaltyContext({
    host: new URL(params.get('sandbox') ?? '').host,
    apiVersion: 2,
    clientId: params.get('tenant') ?? '',
    appId: params.get('key') ?? '',
  });
}

export const harnessPushSettings: PushSettings = { provider: 'sandbox', vapidKey: '' };

/** What the stand-in inbox handler of the worker was handed: payload JSON by uid. */
export const harnessInbox = () => new IndexedDbPreferenceStore({ namespace: 'harness-inbox' });

/** The start-up of a harness context: the platform context and a quiet configuration. */
export function startHarnessPlatform(context: LoyaltyContext): void {
  const platform = LoyaltyPlatform.instance;
  platform.setContext(context);
  platform.setConfiguration({ ':loyalty:service:networkTrafficDebuggable': false });
}
