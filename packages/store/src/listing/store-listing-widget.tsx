/*
 * Loads the stores through a controller and shows them as a scrolling list that a text search or
 * state chips can narrow. One effect starts the store request and, when distances are configured,
 * a position lookup. Neither waits for the other, so the list may appear first and be sorted anew
 * when the position arrives. The query and the filter live in the loaded view, and its rows come
 * from the stores by way of filtering and then sorting. A delayed search sits outside React under
 * one shared key, so leaving the view has to cancel it.
 */
import {
  Centred,
  CommonLocalizations,
  insetsCss,
  LoyaltyPlatform,
  MessageActionView,
  StoreExtension,
  useController,
  useControllerState,
  useLocalizations,
  useMountedRef,
  useNavigator,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import type { Coordinates, LocationAccess } from '@ambrel/platform';
import Box from '@mui/material/Box';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { requestStores, StoreController, StoreFailed, StoresLoaded } from '../controller/store-controller.ts';
import { StoreLocalizations } from '../l10n/store-localizations.ts';
import type { Store } from '../model/store.ts';
import { storeLocationDialogs } from '../position/store-location-dialogs.ts';
import { determineStoreListingPosition } from '../position/store-position-lookup.ts';
import { cancelPendingAction, schedulePendingAction } from './pending-actions.ts';
import { StateFilterChips } from './state-filter-chips.tsx';
import { matchStateFilter, matchStoreSearch, shownStores, stateOptionsOf } from './store-filters.ts';
import { StoreListItem } from './store-list-item.tsx';
import { readStoreListingViewConfig, storeSearchCriterion } from './store-listing-config.ts';
import { sortStoresForDisplay } from './store-order.ts';
import { StoreProgress } from './store-progress.tsx';
import { StoreSearchBox } from './store-search-box.tsx';

const breadcrumbTag = 'StoreListingWidget';
/** The key of the pending search in the table of delayed actions. */
export const storeSearchDebounceKey = 'storeSearchDebounce';

interface Filter {
  readonly filteredStores: readonly Store[];
  readonly selectedState: string;
  readonly selectedStateIndex: number | undefined;
}

// Back-end ids may repeat, so each loaded store object gets a key of its own.
const storeKeys = new WeakMap<Store, number>();
/**
 * Counts on for the life of the module and is not reset between openings, so no number is given
 * out twice.
 */
let nextStoreKey = 0;
/**
 * The first store object seen gets 0, the next 1, and the same object gets its number back on
 * every render. Two objects with an equal id still differ. The number is kept beside the store
 * because storeFromDto freezes the object, and the weak map lets go of stores no longer in use.
 */
function keyOf(store: Store): number {
  let key = storeKeys.get(store);
  if (key === undefined) {
    key = nextStoreKey++;
    storeKeys.set(store, key);
  }
  return key;
}

/**
 * The chip at index 0 shows as selected before anyone taps one, while no filtered list has been
 * worked out yet.
 */
const noFilter: Filter = { filteredStores: [], selectedState: '', selectedStateIndex: 0 };

/** The position lookup of one opening: only the latest run's answer counts, and none after the view left. */
function useStorePosition(access: LocationAccess, onScreen: { readonly current: boolean }) {
  const [position, setPosition] = useState<Coordinates | undefined>();
  const navigator = useNavigator();
  const texts = useLocalizations(StoreLocalizations);
  // Numbers the lookups. If a retry starts run 2 while run 1 is still waiting, run 1 finds 2 here
  // and its answer is dropped.
  const latestRun = useRef(0);
  // Refilled on every render, so a retry from a dialog opened earlier uses the navigator, texts
  // and access of the latest render.
  const start = useRef(() => {});
  start.current = () => {
    const run = ++latestRun.current;
    const dialogs = storeLocationDialogs({
      navigator,
      dialogHelper: LoyaltyPlatform.instance.dialogHelper,
      texts,
      access,
      retryLookup: () => start.current(),
    });
    void determineStoreListingPosition({ access, dialogs, isOnScreen: () => onScreen.current }).then(
      (found) => {
        // An undefined answer from the latest run is stored too, and the list then falls back to
        // the order without distances.
        if (onScreen.current && run === latestRun.current) setPosition(found);
      },
    );
  };
  return { position, startStorePositionLookup: () => start.current() };
}

function LoadedStores({
  stores,
  position,
  config,
}: {
  readonly stores: readonly Store[];
  readonly position: Coordinates | undefined;
  readonly config: ReturnType<typeof readStoreListingViewConfig>;
}) {
  const theme = useThemeExtension(StoreExtension);
  const texts = useLocalizations(StoreLocalizations);
  // Worked out from the first list the view shows, and kept while it lives.
  const [stateOptions] = useState(() => stateOptionsOf(stores));
  const [filter, setFilter] = useState<Filter>(noFilter);
  const [query, setQuery] = useState('');
  // A delayed search runs after the render that scheduled it. Through this ref it searches the
  // stores shown by then, not the ones it closed over.
  const latestStores = useRef(stores);
  latestStores.current = stores;

  // Replaces only the filtered list and leaves the chip selection alone. The update works from the
  // current filter because it may run well after the keystroke.
  const searchStores = (text: string) =>
    setFilter((current) => ({
      ...current,
      filteredStores: matchStoreSearch(latestStores.current, text, storeSearchCriterion()),
    }));
  // The field's text changes at once so that typing stays visible, while the matching waits for
  // the configured delay.
  const onStoreSearchChanged = (text: string) => {
    setQuery(text);
    schedulePendingAction(storeSearchDebounceKey, config.searchDebounceMs, () => searchStores(text));
  };
  // Matches against all stores, not the list already filtered, so going from one state to another
  // does not narrow the result twice. An index outside the options falls back to an empty option.
  const selectStateFilter = (index: number) => {
    const option = stateOptions[index] ?? '';
    setFilter({
      selectedStateIndex: index,
      selectedState: option,
      filteredStores: matchStateFilter(stores, option),
    });
  };

  // Typing re-renders on each keystroke, but the sort runs again only when the stores, the
  // filtered list or the position change. Stores 2,400 m and 900 m away both count as 0 km without
  // a position. Once it is known they count as 2 and 0, and the nearer one moves up.
  const ordered = useMemo(
    () => sortStoresForDisplay(shownStores(stores, filter.filteredStores), position),
    [stores, filter.filteredStores, position],
  );

  // The search box wins when the configuration turns on both it and the chips.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {config.searchBarVisible ? (
        <Box sx={{ padding: '16px 16px 0' }}>
          <StoreSearchBox value={query} onChange={onStoreSearchChanged} />
        </Box>
      ) : config.filterChipVisible ? (
        <Box sx={{ paddingTop: '16px', paddingBottom: '8px' }}>
          {config.filterChipTitleVisible ? (
            <Box sx={{ ...theme.filterTitleStyle, padding: '0 16px 8px' }}>
              {texts.loyalty_store_storeListingScreen_filterBy}
            </Box>
          ) : null}
          <StateFilterChips
            options={stateOptions}
            selectedIndex={filter.selectedStateIndex}
            checkmarkVisible={config.filterChipCheckmarkVisible}
            onSelect={selectStateFilter}
          />
        </Box>
      ) : null}
      <Box
        component="section"
        aria-label="Stores"
        tabIndex={0}
        sx={{ flex: 1, overflowY: 'auto', padding: insetsCss(theme.listPadding) }}
      >
        {ordered.map((store, index) => (
          <Fragment key={keyOf(store)}>
            {index > 0 ? <Box role="separator" sx={{ height: '1px', backgroundColor: 'divider' }} /> : null}
            <StoreListItem store={store} position={position} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** The listing: progress, failure with Retry, the empty text, or the stores under the search box or the chips. */
export function StoreListingWidget({ locationAccess }: { readonly locationAccess: LocationAccess }) {
  const scope = useProviderScope();
  const state = useControllerState(useController(StoreController));
  const common = useLocalizations(CommonLocalizations);
  const texts = useLocalizations(StoreLocalizations);
  const theme = useThemeExtension(StoreExtension);
  // The function itself is passed, so the configuration is read on the first render and stays
  // fixed for this opening.
  const [config] = useState(readStoreListingViewConfig);
  const onScreen = useMountedRef();
  const { position, startStorePositionLookup } = useStorePosition(locationAccess, onScreen);
  const started = useRef(false);

  // Without a dependency list this runs after every render, and the ref lets only the first run
  // through.
  useEffect(() => {
    // Once per opening, also when a development re-mount runs effects twice.
    if (started.current) return;
    started.current = true;
    LoyaltyPlatform.instance.logBreadcrumb(breadcrumbTag, 'Init state');
    if (config.distanceVisible) startStorePositionLookup();
    requestStores(scope);
  });
  useEffect(
    () => () => {
      LoyaltyPlatform.instance.logBreadcrumb(breadcrumbTag, 'Dispose');
      // The view state a pending search would update is gone.
      cancelPendingAction(storeSearchDebounceKey);
    },
    [],
  );

  if (state instanceof StoreFailed) {
    return (
      <Centred>
        {/* The theme's amber on white is too faint for a button's text (1.8:1): the dark brand colour reads. */}
        <Box sx={{ '& .MuiButton-text': { color: 'secondary.main' } }}>
          <MessageActionView
            message={state.error.message}
            primaryLabel={common.generalRetry}
            onPrimary={() => requestStores(scope)}
          />
        </Box>
      </Centred>
    );
  }
  // Any state that is neither failed nor loaded counts as still loading.
  if (!(state instanceof StoresLoaded)) return <StoreProgress />;
  // Handled before the list is mounted, so the state options there are worked out from at least
  // one store.
  if (state.stores.length === 0) {
    return (
      <Centred>
        <Box component="p" sx={{ ...theme.emptyMessageStyle, textAlign: 'center', margin: 0 }}>
          {texts.loyalty_store_storeListingScreen_emptyStore}
        </Box>
      </Centred>
    );
  }
  // Leaving the loaded state unmounts this view, so its query, filter and state options start
  // afresh next time.
  return <LoadedStores stores={state.stores} position={position} config={config} />;
}
