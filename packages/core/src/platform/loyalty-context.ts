export const loyaltyUninitializedMessage = 'Loyalty uninitialized. Call #init(...) to begin.';

// A host name or an IPv4/IPv6 literal, optionally with a port: it goes into every base address, so a scheme or a
// path typed into the setting must fail here rather than produce "https://https://…".
const hostPattern = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export interface LoyaltyContextValues {
  /** Host name of the loyalty back end, with a port where needed; no scheme, no path. */
  host: string;
  /** Version of the tenant API. */
  apiVersion: number;
  /** The retailer's tenant code: first segment of the tenant API path. */
  clientId: string;
  /** The API key sent as "appid". */
  appId: string;
}

/** Names the loyalty back end every platform call talks to. Immutable once built. */
export class LoyaltyContext {
  readonly host: string;
  readonly apiVersion: number;
  readonly clientId: string;
  readonly appId: string;

  constructor({ host, apiVersion, clientId, appId }: LoyaltyContextValues) {
    if (!hostPattern.test(host))
      throw new Error('LoyaltyContext host must be a bare host name with an optional port');
    this.host = host;
    this.apiVersion = apiVersion;
    this.clientId = clientId;
    this.appId = appId;
    Object.freeze(this);
  }

  /** The API key stays out of logs. */
  toString(): string {
    return `LoyaltyContext(host: ${this.host}, apiVersion: ${this.apiVersion}, clientId: ${this.clientId}, appId: ***)`;
  }
}
