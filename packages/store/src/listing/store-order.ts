import { type Coordinates, distanceBetween } from '@ambrel/platform';
import type { Store } from '../model/store.ts';

/** Whole kilometres from the device to the store, truncated; a store without coordinates sits at 0, 0. */
export function storeDistanceKm(position: Coordinates, store: Store): number {
  return Math.trunc(distanceBetween(position, store) / 1000);
}

/** What the order compares, worked out once per store. */
export interface StoreSortKeys {
  readonly distanceKm: number;
  readonly state: string;
  readonly name: string;
}

export function storeSortKeys(store: Store, position: Coordinates | undefined): StoreSortKeys {
  return {
    distanceKm: position === undefined ? 0 : storeDistanceKm(position, store),
    state: store.state.toLowerCase(),
    name: store.name.toLowerCase(),
  };
}

/** Code unit by code unit, as the texts' own order. */
const compareTexts = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Nearer first (only with a position, else every distance is 0), then state, then name, both lower-cased. */
export function compareStoresForDisplay(a: StoreSortKeys, b: StoreSortKeys): number {
  return a.distanceKm - b.distanceKm || compareTexts(a.state, b.state) || compareTexts(a.name, b.name);
}

/** A new list in display order, each store's keys computed once. */
export function sortStoresForDisplay(stores: readonly Store[], position: Coordinates | undefined): Store[] {
  return stores
    .map((store) => ({ store, keys: storeSortKeys(store, position) }))
    .sort((a, b) => compareStoresForDisplay(a.keys, b.keys))
    .map(({ store }) => store);
}
