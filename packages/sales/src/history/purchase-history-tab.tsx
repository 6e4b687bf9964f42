import { ControllerProvider, LoyaltyApiClients } from '@ambrel/core';
import { SalesRemoteDataSource } from '../api/sales-remote-data-source.ts';
import { SalesRepository } from '../api/sales-repository.ts';
import { SalesHistoryController } from '../controllers/sales-history-controller.ts';
import { SalesHistoryListingScreen } from './sales-history-listing-screen.tsx';

/** The "Purchase" tab: its own history controller, made when first needed and closed with the tab. */
export function PurchaseHistoryTab() {
  return (
    <ControllerProvider
      type={SalesHistoryController}
      create={() =>
        new SalesHistoryController(
          new SalesRepository(new SalesRemoteDataSource(LoyaltyApiClients.loyaltyClient)),
        )
      }
    >
      <SalesHistoryListingScreen />
    </ControllerProvider>
  );
}
