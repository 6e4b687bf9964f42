import type { Store } from '../model/store.ts';
import { StoreListingSearchCriteria, type StoreListingSearchCriterion } from './store-search-criteria.ts';

/** The option in front of the states, which lists every store. */
export const allStatesOption = 'All';

/** Whether a store matches a lower-cased query under the criterion. */
export function storeMatchesSearch(
  store: Store,
  lowerQuery: string,
  criterion: StoreListingSearchCriterion,
): boolean {
  switch (criterion) {
    case StoreListingSearchCriteria.state:
      return store.state.toLowerCase().includes(lowerQuery);
    case StoreListingSearchCriteria.tags:
      return store.tags.some((tag) => tag.tagName.toLowerCase().includes(lowerQuery));
    default:
      return store.name.toLowerCase().includes(lowerQuery);
  }
}

/** The stores that match the query; an empty query matches every store. */
export function matchStoreSearch(
  stores: readonly Store[],
  query: string,
  criterion: StoreListingSearchCriterion,
): Store[] {
  const lowerQuery = query.toLowerCase();
  return stores.filter((store) => storeMatchesSearch(store, lowerQuery, criterion));
}

/** The stores whose state is exactly the option (letter case included). */
export function matchStateFilter(stores: readonly Store[], option: string): Store[] {
  return stores.filter((store) => store.state === option);
}

/** "All", then every state in first-seen order; an empty state is an option of its own. */
export function stateOptionsOf(stores: readonly Store[]): string[] {
  return [allStatesOption, ...new Set(stores.map((store) => store.state))];
}

/** A search or chip that matched nothing lists every store. */
export function shownStores(loaded: readonly Store[], filtered: readonly Store[]): readonly Store[] {
  return filtered.length > 0 ? filtered : loaded;
}
