import { RepositoryProvider, useRepository } from '@ambrel/core';
import { createStoreRepository, StoreListingScreen, StoreRepository } from '@ambrel/store';
import { appLocationAccess } from '../../platform/app-location-access.ts';
import { LateServices } from '../../root/late-services.ts';
import type { RoutePage } from '../route-group.tsx';

/**
 * The store listing's chunk. The root keeps the one store repository; it is made here, by the store module's
 * factory, when the listing first asks for it.
 */
function StoreListingRoute() {
  const late = useRepository(LateServices);
  return (
    <RepositoryProvider
      type={StoreRepository}
      create={() => late.get(StoreRepository, createStoreRepository)}
    >
      <StoreListingScreen locationAccess={appLocationAccess()} />
    </RepositoryProvider>
  );
}

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/storeListing': () => <StoreListingRoute />,
};
