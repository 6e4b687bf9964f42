/*
 * Assembles the phone lookup page by wrapping its screen in two controllers, one for the calling
 * codes and one for the lookup, each built on a repository from its own call. The background sits
 * inside both and tells the screen, through hasBackground, which case it is in.
 */
import { ControllerProvider } from '@ambrel/core';
import { precacheImage } from '@ambrel/platform';
import { CallingCodeController } from '../../controllers/calling-code-controller.ts';
import { PhoneLookupController } from '../../controllers/phone-lookup-controller.ts';
import type { PhoneLookupArgs } from '../../routes/auth-route-args.ts';
import { AuthPageBackground } from '../auth-page-background.tsx';
import { authAsset } from '../shared/auth-asset.ts';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { useOnStart } from '../shared/use-on-start.ts';
import { PhoneLookupScreen } from './phone-lookup-screen.tsx';

/** The page of "/routeAuthPhoneLookup". It loads the login's welcome picture ahead, so the login shows it at once. */
export function PhoneLookupPage(_props: { readonly args: PhoneLookupArgs }) {
  // The page renders without waiting for this preload, so a slow picture does not hold up the
  // phone form.
  useOnStart(() => precacheImage(authAsset('img_loginwelcome.png')));
  return (
    <ControllerProvider
      type={CallingCodeController}
      create={() => new CallingCodeController(newAuthRepository())}
    >
      <ControllerProvider
        type={PhoneLookupController}
        create={() => new PhoneLookupController(newAuthRepository())}
      >
        <AuthPageBackground>
          {(hasBackground) => <PhoneLookupScreen hasBackground={hasBackground} />}
        </AuthPageBackground>
      </ControllerProvider>
    </ControllerProvider>
  );
}
