import type { AxiosInstance } from 'axios';
import { booleanConfig } from '../platform/config-type.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { checkedMobileApiBase, hostRootAddress, tenantBaseAddress } from './base-address.ts';
import { deferredHttpClient, loadHttpLayer } from './deferred-http-client.ts';

export const networkTrafficDebuggableKey = ':loyalty:service:networkTrafficDebuggable';

export interface LoyaltyApiSettings {
  /** The software house's mobile API base address, ending in "/v1/" (a deployment setting). */
  mobileApiBase: string;
  /** The clients' limit for one exchange (a deployment setting); `requestTimeoutMs` when absent. */
  requestTimeoutMs?: number;
}

let settings: LoyaltyApiSettings | undefined;
let built: LoyaltyApiClients | undefined;

/** Hands the clients their deployment settings; start-up calls it before the first request. */
export function initLoyaltyApiClients(apiSettings: LoyaltyApiSettings): void {
  settings = { ...apiSettings, mobileApiBase: checkedMobileApiBase(apiSettings.mobileApiBase) };
  built = undefined;
}

/** The platform's four HTTP clients, built together on first use after start-up and kept for the process. */
export class LoyaltyApiClients {
  private constructor(
    readonly plainClient: AxiosInstance,
    readonly loyaltyClient: AxiosInstance,
    readonly hostClient: AxiosInstance,
    readonly mobileApiClient: AxiosInstance,
  ) {}

  /**
   * Loads the HTTP layer, which the clients' first request loads too; afterwards each client is a plain axios
   * instance, its interceptors and defaults included.
   */
  static async load(): Promise<void> {
    await loadHttpLayer();
  }

  /** Fails without a platform context or settings; nothing is kept then, so the next use tries again. */
  static get instance(): LoyaltyApiClients {
    built ??= LoyaltyApiClients.build();
    return built;
  }

  /** No base address: callers pass absolute addresses. */
  static get plainClient(): AxiosInstance {
    return LoyaltyApiClients.instance.plainClient;
  }

  /** The tenant API: host, tenant code, "/v" and the API version. */
  static get loyaltyClient(): AxiosInstance {
    return LoyaltyApiClients.instance.loyaltyClient;
  }

  /** The loyalty host root. */
  static get hostClient(): AxiosInstance {
    return LoyaltyApiClients.instance.hostClient;
  }

  /** The software house's mobile API. */
  static get mobileApiClient(): AxiosInstance {
    return LoyaltyApiClients.instance.mobileApiClient;
  }

  private static build(): LoyaltyApiClients {
    const platform = LoyaltyPlatform.instance;
    const trafficDebuggable = platform.getConfig(booleanConfig, networkTrafficDebuggableKey, true);
    if (!settings) throw new Error('LoyaltyApiClients need initLoyaltyApiClients({ mobileApiBase }) first');
    const { mobileApiBase, requestTimeoutMs: timeoutMs } = settings;
    const trustedBases = [mobileApiBase];
    const client = (baseURL?: string) =>
      deferredHttpClient({ baseURL, trafficDebuggable, trustedBases, timeoutMs });
    const plainClient = client();
    const loyaltyClient = client(tenantBaseAddress(platform.context));
    const hostClient = client(hostRootAddress(platform.context));
    return new LoyaltyApiClients(plainClient, loyaltyClient, hostClient, client(mobileApiBase));
  }
}
