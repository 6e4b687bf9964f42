import {
  ControllerProvider,
  SessionCleared,
  SessionController,
  SessionStarted,
  UserSession,
} from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { PushRegistry, registerPushDevices, subscribeAllUsersTopic } from '@ambrel/push';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchDeepLink } from '../../routes/launch-deep-link.ts';
import { useHomePush } from './home-push.ts';

vi.mock('@ambrel/push', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ambrel/push')>()),
  registerPushDevices: vi.fn(),
  subscribeAllUsersTopic: vi.fn(async () => undefined),
}));

function Home({ link, session }: { readonly link: LaunchDeepLink; readonly session: SessionController }) {
  useHomePush(link, session);
  return null;
}

afterEach(() => {
  vi.clearAllMocks();
  PushRegistry.instance.intentHandler = undefined;
});

describe('home and push', () => {
  it('subscribes the topic, registers the device and hands over the launch link once, when home opens', async () => {
    const handleDeepLink = vi.fn();
    PushRegistry.instance.intentHandler = { handleDeepLink };
    const link = new LaunchDeepLink('inbox/42');
    const session = testSessionController();
    const { rerender } = render(<Home link={link} session={session} />);
    rerender(<Home link={link} session={session} />);
    expect(subscribeAllUsersTopic).toHaveBeenCalledTimes(1);
    expect(registerPushDevices).toHaveBeenCalledTimes(1);
    expect(handleDeepLink).toHaveBeenCalledExactlyOnceWith('inbox/42');
  });

  it('registers the device again for every later session state, sign-out included', async () => {
    const session = testSessionController();
    render(
      <ControllerProvider type={SessionController} value={session}>
        <Home link={new LaunchDeepLink(undefined)} session={session} />
      </ControllerProvider>,
    );
    await act(async () => {
      session.add(new SessionStarted(new UserSession({ uid: 'M1', token: 't1' })));
      await session.settled();
      session.add(new SessionCleared());
      await session.settled();
    });
    expect(registerPushDevices).toHaveBeenCalledTimes(3);
  });
});
