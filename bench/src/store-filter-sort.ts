import {
  matchStateFilter,
  matchStoreSearch,
  type Store,
  StoreListingSearchCriteria,
  shownStores,
  sortStoresForDisplay,
  storeDistanceKm,
} from '@ambrel/store/listing-logic';
import { sampleStore } from './fixtures.ts';
import { interleavedMedians, ms } from './timing.ts';

const storeCount = 5_000;
const frameBudgetMs = 16;
const runs = 15;
const position = { latitude: 3.139, longitude: 101.6869 };

/** One row's sort as a row would do it alone: the keys worked out again at every comparison. */
function perRowSort(stores: readonly Store[]): Store[] {
  const compareTexts = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...stores].sort(
    (a, b) =>
      storeDistanceKm(position, a) - storeDistanceKm(position, b) ||
      compareTexts(a.state.toLowerCase(), b.state.toLowerCase()) ||
      compareTexts(a.name.toLowerCase(), b.name.toLowerCase()),
  );
}

/** A chip or a name search over 5,000 stores, then the display order, as one build of the listing does it. */
export async function benchStoreFilterAndSort(): Promise<void> {
  const stores: Store[] = Array.from({ length: storeCount }, (_, index) => {
    const isar = sampleStore(index);
    return { ...isar, id: Number(isar.id) };
  });
  const byChip = () => sortStoresForDisplay(shownStores(stores, matchStateFilter(stores, 'Johor')), position);
  const bySearch = () =>
    sortStoresForDisplay(
      shownStores(stores, matchStoreSearch(stores, 'pellora s', StoreListingSearchCriteria.name)),
      position,
    );
  const allSorted = () => sortStoresForDisplay(stores, position);
  if (perRowSort(stores).some((store, index) => store !== allSorted()[index])) {
    throw new Error('The keyed sort and the per-row sort disagree on the order');
  }

  const time = await interleavedMedians(
    { byChip, bySearch, allSorted, oneRowSort: () => perRowSort(stores) },
    { runs },
  );
  // Every row of the list sorts the whole list once: a build pays one such sort per row shown.
  const perRowBuild = time.oneRowSort * storeCount;
  const line = (label: string, value: number) =>
    console.log(
      `  ${label.padEnd(28)}${ms(value)}   ${(value / frameBudgetMs).toFixed(3).padStart(6)}` +
        `   ${(value / time.oneRowSort).toFixed(3).padStart(6)}   ${(value / perRowBuild).toExponential(1).padStart(8)}`,
    );
  console.log(
    `Store listing: filter and order ${storeCount} stores by distance, state and name (median of ${runs} runs)`,
  );
  console.log(`  ${''.padEnd(28)}     median   /frame   /1 row   /per-row build (one sort per row)`);
  line('chip "Johor" + order', time.byChip);
  line('search "pellora s" + order', time.bySearch);
  line('order all', time.allSorted);
  line('per-row: one row', time.oneRowSort);
  console.log(
    `  per-row build (one sort per row, ${storeCount} rows): ${(perRowBuild / 1000).toFixed(1)} s, ` +
      `${(perRowBuild / frameBudgetMs).toFixed(0)} frames`,
  );
}
