import type { Store } from '../model/store.ts';

/** Postcode, city, state and country, the empty ones left out, joined with ", ". */
export function composeThirdAddressLine(store: Store): string {
  return [store.postCode, store.city, store.state, store.country].filter((part) => part !== '').join(', ');
}
