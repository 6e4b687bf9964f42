/*
 * Shows the catalogue as a list of vouchers, with optional chips that narrow it by tag. A request
 * goes to CatalogueListController, and its states come back through useControllerState and choose
 * the body: failure, progress, empty or the list. The chosen chip is held here as an index, while
 * tag names and shown vouchers are worked out from the loaded state on each render. Opening a
 * voucher hands the content route both the voucher and this listing's configuration.
 */
import {
  booleanConfig,
  insetsCss,
  LoyaltyPlatform,
  type ProviderScope,
  RewardExtension,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import { useState } from 'react';
import {
  CatalogueListController,
  CatalogueListFailed,
  CatalogueListLoaded,
  CataloguesRequested,
} from '../controllers/list-controllers.ts';
import { RewardLocalizations } from '../l10n/reward-localizations.ts';
import { allTagsName, distinctTagNames, itemsTagged } from '../model/tags.ts';
import { ItemList } from '../views/item-list.tsx';
import { EmptyListing, ListingFailure, ListingProgress, ListingScroller } from '../views/listing-views.tsx';
import { TagChips } from '../views/tag-chips.tsx';
import { useOnStart } from '../views/use-on-start.ts';
import {
  CatalogueContentArguments,
  type CatalogueListingConfig,
  catalogueContentRoute,
} from './catalogue-listing-config.ts';

export const rewardCatalogueShowTagsKey = ':loyalty:reward:rewardCatalogueShowTags';

export function requestCatalogues(scope: ProviderScope): void {
  scope.read(CatalogueListController).add(new CataloguesRequested());
}

/** The catalogue, optionally under tag chips; its lists stay while the listing is mounted. */
export function CatalogueListing({ config }: { readonly config: CatalogueListingConfig }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const state = useControllerState(useController(CatalogueListController));
  const texts = useLocalizations(RewardLocalizations);
  const extension = useThemeExtension(RewardExtension);
  // Read once, on mount: a later change of the setting reaches only a listing mounted afterwards.
  // Without chips selectedIndex stays 0, so nothing is filtered.
  const [showTags] = useState(() =>
    LoyaltyPlatform.instance.getConfig(booleanConfig, rewardCatalogueShowTagsKey, false),
  );
  const [selectedIndex, setSelectedIndex] = useState(0);

  useOnStart('CatalogueListing', 'init state | tagName: null', () => requestCatalogues(scope));

  // Only a pull loads the catalogue again; it gathers the tag names of the new list and selects "All".
  const refresh = () => {
    requestCatalogues(scope);
    setSelectedIndex(0);
  };

  // Called as a plain function: used as a component, its new identity on every render would
  // remount the list.
  const body = () => {
    if (state instanceof CatalogueListFailed) {
      return (
        <ListingFailure
          exception={state.exception}
          onRetry={() => requestCatalogues(scope)}
          offersLogin={false}
        />
      );
    }
    // Covers both the initial and the loading state.
    if (!(state instanceof CatalogueListLoaded)) return <ListingProgress />;
    if (state.catalogues.length === 0)
      return <EmptyListing text={texts.loyalty_reward_catalogueListing_empty} />;
    const all = state.catalogues;
    // "All" joins after the gathering: a tag named "All" gives a second chip, which filters by that tag.
    const tagNames = [allTagsName, ...distinctTagNames(all, [])];
    // Position 0 skips the filter instead of matching by name. With tags Food, food, Drinks and
    // All, tagNames is All, Food, food, Drinks, All: index 0 shows everything, index 4 only
    // vouchers tagged "All".
    const shown = selectedIndex === 0 ? all : itemsTagged(all, tagNames[selectedIndex] ?? allTagsName);
    return (
      <Box
        sx={{
          padding: insetsCss(extension.catalogueListPadding),
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {showTags && (
          <TagChips tagNames={tagNames} selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
        )}
        <ItemList
          label="Catalogue"
          items={shown}
          idOf={(catalogue) => catalogue.id}
          render={(catalogue) =>
            config.itemBuilder(
              config,
              catalogue,
              () =>
                void navigator.push(catalogueContentRoute, new CatalogueContentArguments(catalogue, config)),
            )
          }
        />
      </Box>
    );
  };

  // The scroller wraps whichever body is shown, so a pull can also ask again from the empty and
  // failed ones.
  return <ListingScroller onRefresh={refresh}>{body()}</ListingScroller>;
}
