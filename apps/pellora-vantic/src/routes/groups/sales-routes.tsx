/*
 * Builds the sales history and TIN profile pages, each inside providers that offer one shared
 * repository and one shared TIN profile list. A route function made by withSalesRoot builds the
 * page element first and wraps it in SalesRootProviders. When that component renders, it takes the
 * sales objects from the root's SalesRoot, which calls the factory here on the first lookup and
 * keeps the result.
 */
import { ControllerProvider, LoyaltyApiClients, RepositoryProvider, useRepository } from '@ambrel/core';
import {
  SalesDetailPage,
  SalesRemoteDataSource,
  SalesRepository,
  salesHistoryDetailRoute,
  TinProfilesController,
} from '@ambrel/sales';
import type { ReactNode } from 'react';
import { SalesRoot, type SalesRootServices } from '../../root/sales-root.ts';
import { TinProfileDetailScreen } from '../../screens/tins/tin-profile-detail-screen.tsx';
import { TinProfileFormPage } from '../../screens/tins/tin-profile-form-page.tsx';
import {
  TinProfileDetailArguments,
  TinProfileFormArguments,
  tinProfileFormRoute,
  tinProfileRoute,
} from '../../screens/tins/tin-route-arguments.ts';
import { TinsManagementPage } from '../../screens/tins/tins-management-page.tsx';
import { salesDocumentServices } from '../../screens/transaction-history/sales-document-services.ts';
import { TransactionHistoryScreen } from '../../screens/transaction-history/transaction-history-screen.tsx';
import { type RoutePage, routeArgument } from '../route-group.tsx';

/** The root's sales objects, made the first time a sales page asks for them. */
function createSalesRootServices(): SalesRootServices {
  // The controller is built over this same repository, so the profile list and the pages work on
  // one instance.
  const repository = new SalesRepository(new SalesRemoteDataSource(LoyaltyApiClients.loyaltyClient));
  return { repository, tinProfiles: new TinProfilesController(repository) };
}

/** Offers the root's sales repository and TIN profile list to a sales page. */
function SalesRootProviders({ children }: { readonly children: ReactNode }) {
  // This is a hook call, so it has to stay at the top of a component below the provider of
  // SalesRoot. The factory runs once for that root: if "/transactionHistory" opens first it makes
  // the pair, and "/tinsManagement" later gets the same two objects.
  const { repository, tinProfiles } = useRepository(SalesRoot).services(createSalesRootServices);
  return (
    <RepositoryProvider type={SalesRepository} value={repository}>
      <ControllerProvider type={TinProfilesController} value={tinProfiles}>
        {children}
      </ControllerProvider>
    </RepositoryProvider>
  );
}

/** The sale id route takes a text, as the listing pushes it; another value is a programming error. */
function saleIdArgument(args: unknown): string {
  // Nothing is converted: a sale id pushed as the number 7 throws, while the text "7" goes
  // through.
  if (typeof args !== 'string') throw new TypeError(`${salesHistoryDetailRoute} takes the sale id as text`);
  return args;
}

/**
 * page(request) runs as soon as the route function is called, so a wrong sale id throws before the
 * providers render. The page component itself renders later, inside them, and can look up both
 * objects.
 */
const withSalesRoot =
  (page: RoutePage): RoutePage =>
  (request) => <SalesRootProviders>{page(request)}</SalesRootProviders>;

/**
 * A sales page added here needs the same wrapper, or it renders without these providers.
 */
export const routePages: Readonly<Record<string, RoutePage>> = {
  '/transactionHistory': withSalesRoot(() => <TransactionHistoryScreen />),
  [salesHistoryDetailRoute]: withSalesRoot(({ args }) => (
    <SalesDetailPage saleId={saleIdArgument(args)} documents={salesDocumentServices()} />
  )),
  '/tinsManagement': withSalesRoot(() => <TinsManagementPage />),
  [tinProfileRoute]: withSalesRoot(({ args }) => (
    <TinProfileDetailScreen args={routeArgument(tinProfileRoute, TinProfileDetailArguments, args)} />
  )),
  [tinProfileFormRoute]: withSalesRoot(({ args }) => (
    <TinProfileFormPage args={routeArgument(tinProfileFormRoute, TinProfileFormArguments, args)} />
  )),
};
