import { AuthApi, AuthRepository } from '@ambrel/auth';
import {
  LoyaltyApiClients,
  SessionController,
  SessionRestoreRequested,
  UserSessionStorage,
} from '@ambrel/core';
import { MembershipApi, MembershipRepository } from '@ambrel/membership';
import { MessageRemoteDataSource, MessageRepository } from '@ambrel/message';
import { InboxRepository } from '@ambrel/notification';
import { IndexedDbSecureStore } from '@ambrel/platform';
import { installPaymentGateway } from '../platform/payment-gateway.ts';
import { LaunchDeepLink } from '../routes/launch-deep-link.ts';

/** What the root makes when it is built and keeps for its whole life; each shared repository joins here. */
export interface RootServices {
  readonly authRepository: AuthRepository;
  readonly sessionController: SessionController;
  readonly inboxRepository: InboxRepository;
  readonly messageRepository: MessageRepository;
  readonly membershipRepository: MembershipRepository;
  readonly launchDeepLink: LaunchDeepLink;
}

/**
 * The shared repositories over the tenant client, and the session controller, which starts reading the stored
 * session at once so that it is under way while the start screen checks the app version.
 */
export function createRootServices(initialDeepLink: string | undefined): RootServices {
  const client = LoyaltyApiClients.loyaltyClient;
  const authRepository = new AuthRepository(new AuthApi(client, 'accounts'));
  const sessionController = new SessionController(new UserSessionStorage(new IndexedDbSecureStore()));
  sessionController.add(new SessionRestoreRequested());
  installPaymentGateway();
  return {
    authRepository,
    sessionController,
    inboxRepository: new InboxRepository(),
    messageRepository: new MessageRepository(new MessageRemoteDataSource(client, 'publicMessages')),
    membershipRepository: new MembershipRepository(new MembershipApi(client)),
    launchDeepLink: new LaunchDeepLink(initialDeepLink),
  };
}
