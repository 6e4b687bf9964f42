import { hostRootAddress, isSecureOrLoopback, LoyaltyPlatform, originOf } from '@ambrel/core';

/**
 * A document address from an answer, checked before anything is sent: absolute, and https (plain http only to a
 * loopback host). Any other address (relative, data:, file:, javascript:, http elsewhere) is refused.
 */
export function checkedDocumentAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('A document address must be absolute');
  }
  if (!isSecureOrLoopback(url)) throw new Error('A document address must use https (http only on loopback)');
  return url;
}

/** Only the loyalty host is given the member's token; a document elsewhere is fetched without it. */
export function isLoyaltyHostAddress(url: URL): boolean {
  return url.origin === originOf(hostRootAddress(LoyaltyPlatform.instance.context));
}
