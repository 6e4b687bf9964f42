import { isLoopbackHost } from '@ambrel/core';

/**
 * The headers of the first request, or none: the API key and the member's token go only to the loyalty hosts
 * (host with port, as the settings name them), over https or, on a loopback host, plain http.
 */
export function headersForFirstRequest(
  url: string,
  headers: Readonly<Record<string, string>> | undefined,
  loyaltyHosts: readonly string[],
): Readonly<Record<string, string>> | undefined {
  if (headers === undefined || Object.keys(headers).length === 0) return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  const secure =
    address.protocol === 'https:' || (address.protocol === 'http:' && isLoopbackHost(address.hostname));
  const host = address.host.toLowerCase();
  const loyalty = loyaltyHosts.some((loyaltyHost) => loyaltyHost.toLowerCase() === host);
  return secure && loyalty && address.username === '' && address.password === '' ? headers : undefined;
}
