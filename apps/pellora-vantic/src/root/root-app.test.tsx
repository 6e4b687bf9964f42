import { UserProfileController } from '@ambrel/auth';
import {
  initLoyaltyApiClients,
  LoyaltyContext,
  LoyaltyPlatform,
  SessionController,
  useController,
  useControllerState,
  useProviderScope,
} from '@ambrel/core';
import { sandboxHost, sandboxUrl } from '@ambrel/platform/testing';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RootApp } from './root-app.tsx';
import { RootProviders } from './root-provisions.tsx';
import { createRootServices } from './root-services.ts';

const created = vi.hoisted(() => [] as string[]);

// Counts the app-wide controllers as they are made; they stay the module's own classes otherwise.
vi.mock('@ambrel/auth', async (importOriginal) => {
  const auth = await importOriginal<typeof import('@ambrel/auth')>();
  class LogoutController extends auth.LogoutController {
    constructor(...args: ConstructorParameters<typeof auth.LogoutController>) {
      super(...args);
      created.push('LogoutController');
    }
  }
  class UserProfileController extends auth.UserProfileController {
    constructor(...args: ConstructorParameters<typeof auth.UserProfileController>) {
      super(...args);
      created.push('UserProfileController');
    }
  }
  return { ...auth, LogoutController, UserProfileController };
});

vi.mock('@ambrel/notification', async (importOriginal) => {
  const notification = await importOriginal<typeof import('@ambrel/notification')>();
  class UnreadNotificationCountController extends notification.UnreadNotificationCountController {
    constructor(...args: ConstructorParameters<typeof notification.UnreadNotificationCountController>) {
      super(...args);
      created.push('UnreadNotificationCountController');
    }
  }
  return { ...notification, UnreadNotificationCountController };
});

// The stored session lives in memory here: no member is signed in.
vi.mock('@ambrel/platform', async (importOriginal) => {
  const platform = await importOriginal<typeof import('@ambrel/platform')>();
  return { ...platform, IndexedDbSecureStore: platform.MemoryKeyValueStore };
});

beforeAll(() => {
  LoyaltyPlatform.instance.setContext(
    new LoyaltyContext({
      host: sandboxHost,
      apiVersion: 2,
      clientId: 'PELLORA_COM_10001',
      appId: 'key',
    }),
  );
  initLoyaltyApiClients({ mobileApiBase: `${sandboxUrl}/mobile/v1/` });
});

function SessionProbe() {
  const session = useControllerState(useController(SessionController));
  const [profiles, setProfiles] = useState<UserProfileController[]>([]);
  const scope = useProviderScope();
  const lookUp = () => scope.read(UserProfileController);
  return (
    <main>
      <output>{session.constructor.name}</output>
      <button type="button" onClick={() => setProfiles([...profiles, lookUp()])}>
        Profile
      </button>
      <p>{profiles.length > 1 && profiles[0] === profiles[1] ? 'same profile controller' : ''}</p>
    </main>
  );
}

describe('RootProviders', () => {
  it('creates only the session controller at once, which reads the stored session at once', async () => {
    created.length = 0;
    render(
      <RootProviders root={createRootServices(undefined)}>
        <SessionProbe />
      </RootProviders>,
    );
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('SessionUnauthenticated'));
    expect(created).toEqual([]);

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(created).toEqual(['UserProfileController']);
    expect(screen.getByText('same profile controller')).toBeInTheDocument();
  });

  it('hands the launch deep link out once', () => {
    const { launchDeepLink } = createRootServices('inbox/42');
    expect([launchDeepLink.take(), launchDeepLink.take()]).toEqual(['inbox/42', undefined]);
  });
});

describe('RootApp', () => {
  it('shows an address that names no route as lost, and Back goes to the start, "/"', async () => {
    window.history.replaceState(null, '', '/no-such-page');
    render(<RootApp root={createRootServices(undefined)} />);
    expect(await screen.findByText('You are lost')).toBeVisible();
    expect(window.location.pathname).toBe('/no-such-page');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    // The start screen takes over, checks the version with the test sandbox and goes home as it always does.
    await waitFor(() => expect(window.location.pathname).toBe('/home'), { timeout: 5_000 });
  });

  it.each(['/a%20b', '/100%25'])('keeps the unknown address %s as it is over a reload', (path) => {
    for (let load = 0; load < 2; load++) {
      window.history.replaceState(null, '', path);
      const { unmount } = render(<RootApp root={createRootServices(undefined)} />);
      expect(window.location.pathname).toBe(path);
      unmount();
    }
  });

  it('starts at "/" for the address of a route, whose argument a reload has lost', () => {
    window.history.replaceState(null, '', '/authLogin');
    render(<RootApp root={createRootServices(undefined)} />);
    expect(window.location.pathname).toBe('/');
    expect(screen.queryByText('You are lost')).toBeNull();
  });
});
