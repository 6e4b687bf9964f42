/*
 * Builds the version check and session validation controllers from their repositories and API
 * clients, and provides both to `SplashScreen`. The factories are handed to the providers
 * uncalled, so `LoyaltyApiClients` is read when they run and not when the module loads. On mount
 * the page also starts loading the home routes, independently of what the start screen does.
 */
import { AuthApi, AuthRepository, platformAuthClients, SessionValidationController } from '@ambrel/auth';
import { ControllerProvider, LoyaltyApiClients } from '@ambrel/core';
import { VersionCheckController, VersionRemoteDataSource, VersionRepository } from '@ambrel/version-check';
import { useEffect } from 'react';
import { appPackageInfo } from '../../platform/app-package-info.ts';
import { homeRoutes } from '../../routes/route-groups.ts';
import { settings } from '../../settings.ts';
import { SplashScreen } from './splash-screen.tsx';
import { browserStartScreenPlatform, type StartScreenPlatform } from './start-screen-platform.ts';

/**
 * Defined outside the component, so the factory stays the same function on every render.
 */
const createVersionCheckController = () =>
  new VersionCheckController(
    new VersionRepository(new VersionRemoteDataSource(LoyaltyApiClients.mobileApiClient)),
    appPackageInfo,
  );

const createSessionValidationController = () =>
  new SessionValidationController(
    new AuthRepository(new AuthApi(platformAuthClients(LoyaltyApiClients.instance), 'accounts')),
  );

export interface SplashPageProps {
  /**
   * Falls back to the browser's implementation when left out.
   */
  readonly platform?: StartScreenPlatform;
}

/** The page of "/": its two controllers live as long as it does. */
export function SplashPage({ platform = browserStartScreenPlatform }: SplashPageProps) {
  // Home's chunk loads while the start screen checks the version; a failed load is tried again when home opens.
  useEffect(() => {
    // Nothing waits for this load; without the catch a failure would surface as an unhandled
    // rejection.
    homeRoutes.load().catch(() => undefined);
  }, []);
  return (
    <ControllerProvider type={VersionCheckController} create={createVersionCheckController}>
      <ControllerProvider type={SessionValidationController} create={createSessionValidationController}>
        <SplashScreen platform={platform} packageInfo={appPackageInfo} appStoreHost={settings.appStoreHost} />
      </ControllerProvider>
    </ControllerProvider>
  );
}
