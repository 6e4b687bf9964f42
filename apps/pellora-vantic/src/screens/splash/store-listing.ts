import { schemeFor } from '@ambrel/core';

/**
 * The app's details page in the app store: the store's web address with the path "/store/apps/details" and the
 * package name as "id". Plain http only for a store on a loopback host, as every address setting of the app.
 */
export function storeListingAddress(storeHost: string, packageName: string): string {
  const address = new URL(`${schemeFor(storeHost)}${storeHost}/store/apps/details`);
  address.searchParams.set('id', packageName);
  return address.toString();
}
