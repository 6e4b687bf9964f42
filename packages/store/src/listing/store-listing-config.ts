/*
 * Reads the listing's settings from the platform's configuration, each with a type that describes
 * the accepted values and a fallback. `flag` returns a reader instead of a value, so the platform
 * instance is looked up at the call and not when the module loads. The exported readers give the
 * current value each time, while `readStoreListingViewConfig` takes a snapshot that later changes
 * do not reach.
 */
import { booleanConfig, configType, LoyaltyPlatform, numberConfig, oneOfConfig } from '@ambrel/core';
import { isValidElement, type ReactElement } from 'react';
import { StoreListingSearchCriteria, type StoreListingSearchCriterion } from './store-search-criteria.ts';

// Several keys have no leading colon: the app's configuration map spells them the same way.

const flag = (key: string, fallback: boolean) => () =>
  LoyaltyPlatform.instance.getConfig(booleanConfig, key, fallback);

/**
 * The accepted values come from the criteria object itself, so a criterion added there is accepted
 * here without a change.
 */
const criterionConfig = oneOfConfig<StoreListingSearchCriterion>(
  'a StoreListingSearchCriteria',
  Object.values(StoreListingSearchCriteria),
);
/**
 * `undefined` counts as valid because `itemErrorView` uses it as its fallback, meaning that the
 * app sets no view.
 */
const optionalViewConfig = configType(
  'a view',
  (value): value is ReactElement | undefined => value === undefined || isValidElement(value),
);

/** Read once, when the listing's view state is made. */
export interface StoreListingViewConfig {
  readonly searchBarVisible: boolean;
  readonly filterChipVisible: boolean;
  readonly filterChipTitleVisible: boolean;
  readonly filterChipCheckmarkVisible: boolean;
  readonly distanceVisible: boolean;
  /**
   * Milliseconds a search text must stay unchanged before it is searched; 0 searches at every
   * change.
   */
  readonly searchDebounceMs: number;
}

/**
 * The second pair of parentheses calls each reader at once, so the result holds plain booleans.
 * Keys must match letter for letter: the checkmark's has a capital S in `StoreListing`, unlike its
 * neighbours.
 */
export function readStoreListingViewConfig(): StoreListingViewConfig {
  return {
    searchBarVisible: flag(':loyalty:store:storeListingSearchBar-visibility', true)(),
    filterChipVisible: flag(':loyalty:store:storeListingFilterChip-visibility', false)(),
    filterChipTitleVisible: flag(':loyalty:store:storeListingFilterChipTitle-visibility', true)(),
    filterChipCheckmarkVisible: flag(':loyalty:store:StoreListingFilterChipCheckmark-visibility', false)(),
    distanceVisible: flag('loyalty:store:storeListingDistance-visibility', false)(),
    searchDebounceMs: LoyaltyPlatform.instance.getConfig(
      numberConfig,
      'loyalty:store:storeListingSearch-debounceMs',
      700,
    ),
  };
}

/** Read at every search. */
export const storeSearchCriterion = () =>
  LoyaltyPlatform.instance.getConfig(
    criterionConfig,
    ':loyalty:store:storeListing-searchCriteria',
    StoreListingSearchCriteria.name,
  );

// Read at every row build.
export const thumbnailVisible = flag('loyalty:store:storeListingThumbnail-visibility', false);
/**
 * The row asks for this flag together with each of the two below, which have no effect while it is
 * off.
 */
export const detailVisible = flag('loyalty:store:storeListingDetail-visibility', false);
export const operationHoursVisible = flag('loyalty:store:storeListingDetailOperationHours-visibility', false);
export const contactNumberVisible = flag('loyalty:store:storeListingDetailContactNumber-visibility', false);
export const thirdAddressLineVisible = flag('loyalty:store:storeListingThirdAddressLine-visibility', true);
/**
 * Decides whether a row is pressable or a plain article.
 */
export const storeDetailAccessible = flag('loyalty:store:access-store-detail', false);
/** What stands in for a missing or failed thumbnail; none when the app sets nothing. */
export const itemErrorView = () =>
  LoyaltyPlatform.instance.getConfig(
    optionalViewConfig,
    ':loyalty:store:StoreListing-itemErrorWidget',
    undefined,
  );
