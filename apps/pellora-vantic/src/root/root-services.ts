import { AuthApi, AuthRepository, platformAuthClients } from '@ambrel/auth';
import {
  LoyaltyApiClients,
  LoyaltyPlatform,
  SessionController,
  SessionRestoreRequested,
  UserSessionStorage,
} from '@ambrel/core';
import { MembershipApi, MembershipRepository } from '@ambrel/membership';
import { MessageRemoteDataSource, MessageRepository } from '@ambrel/message/data';
import { InboxRepository } from '@ambrel/notification';
import { IndexedDbSecureStore } from '@ambrel/platform';
import { PushRegistry } from '@ambrel/push';
import { installPaymentGateway } from '../platform/payment-gateway.ts';
import { LaunchDeepLink } from '../routes/launch-deep-link.ts';
import { LateServices } from './late-services.ts';
import { SalesRoot } from './sales-root.ts';

/** What the root makes when it is built and keeps for its whole life; each shared repository joins here. */
export interface RootServices {
  readonly authRepository: AuthRepository;
  readonly sessionController: SessionController;
  readonly inboxRepository: InboxRepository;
  readonly messageRepository: MessageRepository;
  readonly membershipRepository: MembershipRepository;
  readonly launchDeepLink: LaunchDeepLink;
  readonly lateServices: LateServices;
  readonly salesRoot: SalesRoot;
}

/**
 * The shared repositories over the tenant client, and the session controller, which starts reading the stored
 * session at once so that it is under way while the start screen checks the app version.
 */
export function createRootServices(initialDeepLink: string | undefined): RootServices {
  const authRepository = new AuthRepository(
    new AuthApi(platformAuthClients(LoyaltyApiClients.instance), 'accounts'),
  );
  // Signing out also forgets the member tokens that the push registration keeps in its own secure file.
  const storage = new UserSessionStorage(new IndexedDbSecureStore(), LoyaltyPlatform.instance, [
    PushRegistry.instance.secureStore,
  ]);
  const sessionController = new SessionController(storage);
  sessionController.add(new SessionRestoreRequested());
  installPaymentGateway();
  return {
    authRepository,
    sessionController,
    inboxRepository: new InboxRepository(),
    messageRepository: new MessageRepository(
      new MessageRemoteDataSource(LoyaltyApiClients.loyaltyClient, 'publicMessages'),
    ),
    membershipRepository: new MembershipRepository(new MembershipApi(LoyaltyApiClients.loyaltyClient)),
    launchDeepLink: new LaunchDeepLink(initialDeepLink),
    lateServices: new LateServices(),
    salesRoot: new SalesRoot(),
  };
}

/** Lets go of what the root made and no provider closes: the session controller. */
export function closeRootServices(root: RootServices): void {
  void root.sessionController.close();
}
