import type { LoyaltyContext } from '../platform/loyalty-context.ts';

const loopbackHostname = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

/** The host without its port. */
function hostnameOf(host: string): string {
  return host.replace(/:\d+$/, '');
}

/** True for 127.0.0.0/8, localhost and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  return loopbackHostname.test(hostnameOf(host));
}

/** Whether an address may be used: HTTPS, or plain HTTP to a loopback host (the local sandbox). */
export function isSecureOrLoopback(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.host));
}

/** HTTPS everywhere, except plain HTTP to a loopback host (the local sandbox). */
export function schemeFor(host: string): 'https://' | 'http://' {
  return isLoopbackHost(host) ? 'http://' : 'https://';
}

/** The host root of the loyalty back end, ending in "/". */
export function hostRootAddress(context: LoyaltyContext): string {
  return `${schemeFor(context.host)}${context.host}/`;
}

/** The tenant API base: host, tenant code, then "v" and the API version, ending in "/". */
export function tenantBaseAddress(context: LoyaltyContext): string {
  return `${hostRootAddress(context)}${encodeURIComponent(context.clientId)}/v${context.apiVersion}/`;
}

/** The origin ("scheme://host:port") of an absolute address, or undefined for anything else. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Checks the mobile API base setting: an absolute HTTPS address (HTTP only on loopback) whose path ends in "/v1/".
 * Returns it unchanged.
 */
export function checkedMobileApiBase(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('The mobile API base address must be an absolute address');
  }
  if (!isSecureOrLoopback(url))
    throw new Error('The mobile API base address must use https (http only on loopback)');
  if (!url.pathname.endsWith('/v1/') || url.search !== '' || url.hash !== '') {
    throw new Error('The mobile API base address must end in "/v1/"');
  }
  return address;
}
