import { isSecureOrLoopback } from '@ambrel/core';

/** Whether a location may receive a session key: https, or plain http on a loopback host. */
export function acceptsSessionKey(location: string): boolean {
  try {
    return isSecureOrLoopback(new URL(location));
  } catch {
    return false;
  }
}

/**
 * The event location with "skey" and the key as a URI component (letters, digits and -_.!~*'() as they are):
 * after "?" or, when the location has a query, "&", and always before any "#" part.
 */
export function eventAddressWithKey(location: string, sessionKey: string): string {
  const hashAt = location.indexOf('#');
  const base = hashAt < 0 ? location : location.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : location.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}skey=${encodeURIComponent(sessionKey)}${hash}`;
}
