import { type SessionController, useControllerListener } from '@ambrel/core';
import { PushRegistry, registerPushDevices, subscribeAllUsersTopic } from '@ambrel/push';
import { useEffect, useRef } from 'react';
import type { LaunchDeepLink } from '../../routes/launch-deep-link.ts';

/**
 * Home's part in push: when it opens, the all-users topic, the device registration and the launch deep link for
 * the intent handler; then a registration again for every later session state, sign-out included.
 */
export function useHomePush(launchDeepLink: LaunchDeepLink, session: SessionController): void {
  const opening = useRef(() => {
    void subscribeAllUsersTopic();
    registerPushDevices();
    const handler = PushRegistry.instance.intentHandler;
    if (handler !== undefined) void handler.handleDeepLink(launchDeepLink.take());
  });
  useEffect(() => opening.current(), []);
  useControllerListener(session, () => registerPushDevices());
}
