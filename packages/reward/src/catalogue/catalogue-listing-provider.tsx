import { ControllerProvider } from '@ambrel/core';
import { createRewardRepository } from '../api/reward-repository.ts';
import { CatalogueListController } from '../controllers/list-controllers.ts';
import { CatalogueListing } from './catalogue-listing.tsx';
import type { CatalogueListingConfig } from './catalogue-listing-config.ts';

/** The catalogue listing over a controller and repository of its own, closed when it leaves. */
export function CatalogueListingProvider({ config }: { readonly config: CatalogueListingConfig }) {
  return (
    <ControllerProvider
      type={CatalogueListController}
      create={() => new CatalogueListController(createRewardRepository())}
    >
      <CatalogueListing config={config} />
    </ControllerProvider>
  );
}
