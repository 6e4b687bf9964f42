// The listing's matching and ordering without its views, for code that runs without React (benchmarks).
export * from './listing/store-filters.ts';
export * from './listing/store-order.ts';
export * from './listing/store-search-criteria.ts';
export * from './model/store.ts';
