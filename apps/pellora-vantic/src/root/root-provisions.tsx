import { AuthRepository, LogoutController, UserProfileController } from '@ambrel/auth';
import {
  type Controller,
  ControllerProvider,
  loadOnce,
  type ProvidedType,
  RepositoryProvider,
  SessionController,
} from '@ambrel/core';
import { MembershipCardListController, MembershipRepository } from '@ambrel/membership';
import { MessageRepository } from '@ambrel/message/data';
import { UnreadNotificationCountController } from '@ambrel/notification';
import { type RewardRepository, VoucherPurchaseController } from '@ambrel/reward/purchase';
import type { ReactNode } from 'react';
import { LateServices } from './late-services.ts';
import type { RootServices } from './root-services.ts';
import { SalesRoot } from './sales-root.ts';

/** Wraps the views below in one provider. */
type Provision = (children: ReactNode, root: RootServices) => ReactNode;

type Closable = Pick<Controller<object, unknown>, 'close'>;

/** A repository the root made, offered as it is. */
function shared<R extends object>(type: ProvidedType<R>, pick: (root: RootServices) => R): Provision {
  return (children, root) => (
    <RepositoryProvider type={type} value={pick(root)}>
      {children}
    </RepositoryProvider>
  );
}

/** A controller the root made, offered as it is; it lives as long as the root. */
function sharedController<C extends Closable>(
  type: ProvidedType<C>,
  pick: (root: RootServices) => C,
): Provision {
  return (children, root) => (
    <ControllerProvider type={type} value={pick(root)}>
      {children}
    </ControllerProvider>
  );
}

/** An app-wide controller made on the first lookup by a screen, and closed with the root. */
function lazyController<C extends Closable>(
  type: ProvidedType<C>,
  create: (root: RootServices) => C,
): Provision {
  return (children, root) => (
    <ControllerProvider type={type} create={() => create(root)}>
      {children}
    </ControllerProvider>
  );
}

type PurchaseRepository = Pick<RewardRepository, 'purchaseCatalogue'>;

/** The purchase's repository, made when the first purchase is sent; a failed load is tried again by the next. */
function purchaseRepository(): PurchaseRepository {
  const repository = loadOnce(async () =>
    (await import('@ambrel/reward/repository')).createRewardRepository(),
  );
  return {
    purchaseCatalogue: async (...args) => (await repository.load()).purchaseCatalogue(...args),
  };
}

/** Outermost first. Each module's shared repository or app-wide controller joins as one entry in its place. */
const rootProvisions: readonly Provision[] = [
  shared(AuthRepository, (root) => root.authRepository),
  shared(LateServices, (root) => root.lateServices),
  shared(SalesRoot, (root) => root.salesRoot),
  lazyController(LogoutController, (root) => new LogoutController(root.authRepository)),
  sharedController(SessionController, (root) => root.sessionController),
  lazyController(UserProfileController, (root) => new UserProfileController(root.authRepository)),
  shared(MessageRepository, (root) => root.messageRepository),
  shared(MembershipRepository, (root) => root.membershipRepository),
  lazyController(
    MembershipCardListController,
    (root) => new MembershipCardListController(root.membershipRepository),
  ),
  lazyController(
    UnreadNotificationCountController,
    (root) => new UnreadNotificationCountController(root.inboxRepository),
  ),
  // Over a repository of its own, used by nothing else, whose code loads with the first purchase.
  lazyController(VoucherPurchaseController, () => new VoucherPurchaseController(purchaseRepository())),
];

/** Offers the root's repositories and app-wide controllers to every screen below. */
export function RootProviders({
  root,
  children,
}: {
  readonly root: RootServices;
  readonly children: ReactNode;
}) {
  return rootProvisions.reduceRight((inner, provision) => provision(inner, root), children);
}
