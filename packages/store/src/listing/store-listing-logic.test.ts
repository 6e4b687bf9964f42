/*
 * Checks the listing's pure functions without rendering: distances, display order, the third
 * address line, search and state chips. Stores are placed due north of one device point, so the
 * expected distance of each can be read straight from its fixture.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../testing/stores.testing.ts';
import { matchStateFilter, matchStoreSearch, shownStores, stateOptionsOf } from './store-filters.ts';
import { sortStoresForDisplay, storeDistanceKm } from './store-order.ts';
import { StoreListingSearchCriteria } from './store-search-criteria.ts';
import { composeThirdAddressLine } from './third-address-line.ts';

const device = { latitude: 3.139, longitude: 101.6869 };
/** Degrees of latitude per kilometre on the 6,378,137 m sphere. */
const degreesPerKm = 1 / 111.31949;
/**
 * Moving along the meridian alone keeps distance proportional to latitude: 2.4 km is about 0.02156
 * degrees. A shift in longitude would also depend on the latitude.
 */
const northBy = (km: number) => ({
  latitude: device.latitude + km * degreesPerKm,
  longitude: device.longitude,
});

const names = (stores: readonly { name: string }[]) => stores.map((entry) => entry.name);

describe('storeDistanceKm', () => {
  // Distances are cut to whole kilometres, not rounded: 2.9 gives 2. The values stay slightly off
  // the whole numbers, as 0.999 and 3.001 do, so that floating-point error cannot tip a case over.
  it.each([
    [0.999, 0],
    [2.4, 2],
    [2.9, 2],
    [3.001, 3],
  ])('%d km away counts as %i', (km, whole) => {
    expect(storeDistanceKm(device, store(northBy(km)))).toBe(whole);
  });

  // The great-circle distance from 0, 0 is about 11,317.75 km, which rounding would turn into
  // 11,318.
  it('measures a store without coordinates from 0, 0', () => {
    expect(storeDistanceKm(device, store({}))).toBe(11_317);
  });
});

describe('sortStoresForDisplay', () => {
  // 2.9, 2.4 and 2.5 km all count as 2, so state and name must decide among those three.
  const stores = [
    store({ name: 'zeta', state: 'Selangor', ...northBy(2.9) }),
    store({ name: 'Alpha', state: 'selangor', ...northBy(2.4) }),
    store({ name: 'Beta', state: 'Johor', ...northBy(2.5) }),
    store({ name: 'Near', state: 'Pulau Pinang', ...northBy(0.5) }),
    store({ name: 'Far', state: 'Johor', ...northBy(12) }),
  ];

  // Near is at 0 and Far at 12. Among the stores at 2, "johor" puts Beta first; Alpha and zeta
  // then tie on "selangor" and go by name, although zeta is farther away than Alpha.
  it('orders by whole kilometres, then state and name without letter case', () => {
    expect(names(sortStoresForDisplay(stores, device))).toEqual(['Near', 'Beta', 'Alpha', 'zeta', 'Far']);
  });

  it('orders by state and name alone without a position, leaving the list it was given as it was', () => {
    // Copied out before the sort, so an in-place sort of the input would show up as a difference.
    const before = names(stores);
    expect(names(sortStoresForDisplay(stores, undefined))).toEqual(['Beta', 'Far', 'Near', 'Alpha', 'zeta']);
    expect(names(stores)).toEqual(before);
  });
});

describe('composeThirdAddressLine', () => {
  // Empty parts disappear together with their separator, and a store with no parts gives an empty
  // string.
  it.each([
    [{ postCode: '43000', city: '', state: 'Selangor', country: 'Malaysia' }, '43000, Selangor, Malaysia'],
    [
      { postCode: '50450', city: 'Kuala Lumpur', state: 'WP', country: 'Malaysia' },
      '50450, Kuala Lumpur, WP, Malaysia',
    ],
    [{ city: 'Ipoh' }, 'Ipoh'],
    [{}, ''],
  ])('writes %o as "%s"', (fields, line) => {
    expect(composeThirdAddressLine(store(fields))).toBe(line);
  });
});

describe('search and chips', () => {
  const stores = [
    store({ name: 'PELLORA Cheras', state: 'Kuala Lumpur', tags: [{ tagId: '1', tagName: 'Halal Food' }] }),
    store({ name: 'Pellora Bangi', state: 'Selangor' }),
    store({ name: 'Mydin', state: 'Selangor', tags: [{ tagId: '2', tagName: '24 Hours' }] }),
    store({ name: 'Kedai', state: '' }),
  ];

  // `as const` keeps the criterion names as literals, which the index into the criteria object
  // needs. "PeLLoRa b" becomes "pellora b", which is found in "pellora bangi" but not in "pellora
  // cheras".
  it.each([
    ['name', 'pellora', ['PELLORA Cheras', 'Pellora Bangi']],
    ['name', 'PeLLoRa b', ['Pellora Bangi']],
    ['name', '', ['PELLORA Cheras', 'Pellora Bangi', 'Mydin', 'Kedai']],
    ['name', 'nowhere', []],
    ['state', 'sel', ['Pellora Bangi', 'Mydin']],
    ['tags', 'halal', ['PELLORA Cheras']],
    ['tags', 'hours', ['Mydin']],
  ] as const)('by %s, "%s" matches %o', (criterion, query, expected) => {
    expect(names(matchStoreSearch(stores, query, StoreListingSearchCriteria[criterion]))).toEqual(expected);
  });

  it('offers "All" then each state once in first-seen order, an empty state included', () => {
    expect(stateOptionsOf(stores)).toEqual(['All', 'Kuala Lumpur', 'Selangor', '']);
  });

  it('filters a chip by exact state, and lists every store when nothing matches', () => {
    expect(names(matchStateFilter(stores, 'Selangor'))).toEqual(['Pellora Bangi', 'Mydin']);
    expect(matchStateFilter(stores, 'selangor')).toEqual([]);
    // "All" is no store's state, so the filter gives an empty list and `shownStores` returns the
    // loaded array itself, hence `toBe`.
    expect(shownStores(stores, matchStateFilter(stores, 'All'))).toBe(stores);
  });
});
