import { ControllerProvider, LoyaltyAppBar, useLocalizations, useProviderScope } from '@ambrel/core';
import type { LocationAccess } from '@ambrel/platform';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { StoreController } from '../controller/store-controller.ts';
import { StoreRepository } from '../data/store-repository.ts';
import { StoreLocalizations } from '../l10n/store-localizations.ts';
import { StoreListingWidget } from './store-listing-widget.tsx';

/** The route of the listing; it takes no argument. */
export const storeListingRoute = '/storeListing';

/** Gives the views below a store controller over the shared repository, made on first lookup, closed with them. */
export function StoreListingProvider({ children }: { readonly children: ReactNode }) {
  const scope = useProviderScope();
  return (
    <ControllerProvider
      type={StoreController}
      create={() => new StoreController(scope.read(StoreRepository))}
    >
      {children}
    </ControllerProvider>
  );
}

export interface StoreListingScreenProps {
  /** The app's location access, for the distances. */
  readonly locationAccess: LocationAccess;
}

/** "Store Listing": the app bar over the listing. */
export function StoreListingScreen({ locationAccess }: StoreListingScreenProps) {
  const texts = useLocalizations(StoreLocalizations);
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <LoyaltyAppBar title={texts.loyalty_store_storeListingScreen_appBarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <StoreListingProvider>
          <StoreListingWidget locationAccess={locationAccess} />
        </StoreListingProvider>
      </Box>
    </Box>
  );
}
