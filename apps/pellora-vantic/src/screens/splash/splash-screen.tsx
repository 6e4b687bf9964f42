/*
 * Shows the splash picture and ties the start checks to the life of the component. One
 * `SplashScreenState` is built from the controllers in context and the props; its two handlers
 * listen to the version check and the session validation, and they decide where to go. The mount
 * effect starts the course by asking for the version, and its clean-up ends any wait for the
 * session restore.
 */
import { SessionValidationController } from '@ambrel/auth';
import { SessionController, useController, useControllerListener, useNavigator } from '@ambrel/core';
import type { PackageInfoSource } from '@ambrel/platform';
import { VersionCheckController } from '@ambrel/version-check';
import { useEffect, useRef, useState } from 'react';
import { assetImage } from '../../config/asset-image.ts';
import { SplashScreenState } from './splash-screen-state.ts';
import type { StartScreenPlatform, SystemUiStyle } from './start-screen-platform.ts';

/**
 * Shared by the page background and the system bar style, so transparent bars show the same colour
 * as the page.
 */
const backdrop = '#FFFFFF';

/** Transparent bars over the white screen, with dark icons. */
export const splashSystemUiStyle: SystemUiStyle = {
  statusBarColor: 'transparent',
  navigationBarColor: 'transparent',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
  backdrop,
};

export interface SplashScreenProps {
  readonly platform: StartScreenPlatform;
  readonly packageInfo: PackageInfoSource;
  /**
   * A host without a scheme, since `storeListingAddress` puts one in front.
   */
  readonly appStoreHost: string;
}

/** The splash picture while the start checks run; it has no control of its own. */
export function SplashScreen({ platform, packageInfo, appStoreHost }: SplashScreenProps) {
  const navigator = useNavigator();
  const versionCheck = useController(VersionCheckController);
  const sessionValidation = useController(SessionValidationController);
  const session = useController(SessionController);
  // The initialiser function runs for the first render and its object is kept, so the handlers and
  // the lifetime signal stay the same across renders. Props that change later do not reach it.
  const [screenState] = useState(
    () =>
      new SplashScreenState({
        navigator,
        versionCheck,
        sessionValidation,
        session,
        platform,
        packageInfo,
        appStoreHost,
      }),
  );
  // The handlers are arrow properties, so they can be passed on without losing `this`.
  useControllerListener(versionCheck, screenState.onVersionCheckState);
  useControllerListener(sessionValidation, screenState.onSessionValidationState);

  // A development re-mount runs this effect twice: the check is asked for once.
  const started = useRef(false);
  // `activate` has to come first and on every run: after a re-mount the clean-up has already
  // aborted the signal, and without a new one the session step would return without ever leaving
  // the splash screen.
  useEffect(() => {
    screenState.activate();
    if (!started.current) {
      started.current = true;
      platform.setSystemUiStyle(splashSystemUiStyle);
      screenState.checkAppVersion();
    }
    return () => screenState.dispose();
  }, [screenState, platform]);

  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: backdrop,
      }}
    >
      <img
        src={assetImage('Splashscreen_dark.png')}
        alt=""
        style={{ display: 'block', width: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}
