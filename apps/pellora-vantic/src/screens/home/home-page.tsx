/*
 * Assembles the home page: it wraps HomeScreen in the providers for expiring points, news tags,
 * the session key and active events, so that the screen and its children can look these
 * controllers up. Session, profile and card controllers are not provided here and must come from
 * further up the tree.
 */
import { AuthApi, AuthRepository, SessionKeyController } from '@ambrel/auth';
import { ControllerProvider, LoyaltyApiClients, useRepository } from '@ambrel/core';
import { MessageRepository, NewsTagController } from '@ambrel/message';
import { createExpiringPointController, ExpiringPointController } from '@ambrel/point';
import { createProjectSettingRepository } from '../../project-setting/project-setting-repository.ts';
import type { LaunchDeepLink } from '../../routes/launch-deep-link.ts';
import { ActiveEventsController } from './active-events-controller.ts';
import { HomeScreen } from './home-screen.tsx';

/**
 * Each call builds a new API and repository, but over the one shared host client.
 */
const createSessionKeyController = () =>
  new SessionKeyController(new AuthRepository(new AuthApi(LoyaltyApiClients.hostClient, 'accounts')));

const createActiveEventsController = () => new ActiveEventsController(createProjectSettingRepository());

/** The page of "/home": its four controllers are made on first use and closed with it. */
export function HomePage({ launchDeepLink }: { readonly launchDeepLink: LaunchDeepLink }) {
  // Taken from the surrounding scope, which is why the news tag factory below is a closure and not
  // a module constant like the others.
  const messages = useRepository(MessageRepository);
  return (
    <ControllerProvider type={ExpiringPointController} create={createExpiringPointController}>
      <ControllerProvider type={NewsTagController} create={() => new NewsTagController(messages)}>
        <ControllerProvider type={SessionKeyController} create={createSessionKeyController}>
          <ControllerProvider type={ActiveEventsController} create={createActiveEventsController}>
            <HomeScreen launchDeepLink={launchDeepLink} />
          </ControllerProvider>
        </ControllerProvider>
      </ControllerProvider>
    </ControllerProvider>
  );
}
