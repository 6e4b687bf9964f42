/*
 * Sets up the registration screen with its controller and background, and hands the route's
 * arguments on to it unchanged.
 */
import { ControllerProvider } from '@ambrel/core';
import { RegistrationController } from '../../controllers/registration-controller.ts';
import type { RegistrationArgs } from '../../routes/auth-route-args.ts';
import { AuthPageBackground } from '../auth-page-background.tsx';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { RegistrationScreen } from './registration-screen.tsx';

/** The page of "/authRegistration". */
export function RegistrationPage({ args }: { readonly args: RegistrationArgs }) {
  // The provider encloses the background as well, so everything drawn on the page can reach the
  // same controller.
  return (
    <ControllerProvider
      type={RegistrationController}
      create={() => new RegistrationController(newAuthRepository())}
    >
      <AuthPageBackground>
        {(hasBackground) => <RegistrationScreen args={args} hasBackground={hasBackground} />}
      </AuthPageBackground>
    </ControllerProvider>
  );
}
