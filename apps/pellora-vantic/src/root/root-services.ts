import { AuthApi, AuthRepository } from '@ambrel/auth';
import {
  LoyaltyApiClients,
  SessionController,
  SessionRestoreRequested,
  UserSessionStorage,
} from '@ambrel/core';
import { MessageRemoteDataSource, MessageRepository } from '@ambrel/message';
import { InboxRepository } from '@ambrel/notification';
import { IndexedDbSecureStore } from '@ambrel/platform';
import { LaunchDeepLink } from '../routes/launch-deep-link.ts';
import { SalesRoot } from './sales-root.ts';

/** What the root makes when it is built and keeps for its whole life; each shared repository joins here. */
export interface RootServices {
  readonly authRepository: AuthRepository;
  readonly sessionController: SessionController;
  readonly inboxRepository: InboxRepository;
  readonly messageRepository: MessageRepository;
  readonly launchDeepLink: LaunchDeepLink;
  readonly salesRoot: SalesRoot;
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
  return {
    authRepository,
    sessionController,
    inboxRepository: new InboxRepository(),
    messageRepository: new MessageRepository(new MessageRemoteDataSource(client, 'publicMessages')),
    launchDeepLink: new LaunchDeepLink(initialDeepLink),
    salesRoot: new SalesRoot(),
  };
}
