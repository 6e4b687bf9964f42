/*
 * Creates the `LoginController` over a new auth repository and places the login screen inside the
 * page background, which tells the screen through its callback whether a background is there. The
 * session controller must be provided further up.
 */
import { ControllerProvider } from '@ambrel/core';
import { LoginController } from '../../controllers/login-controller.ts';
import type { LoginArgs } from '../../routes/auth-route-args.ts';
import { AuthPageBackground } from '../auth-page-background.tsx';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { LoginScreen } from './login-screen.tsx';

/** The page of "/authLogin". */
export function LoginPage({ args }: { readonly args: LoginArgs }) {
  return (
    <ControllerProvider type={LoginController} create={() => new LoginController(newAuthRepository())}>
      <AuthPageBackground>
        {(hasBackground) => <LoginScreen args={args} hasBackground={hasBackground} />}
      </AuthPageBackground>
    </ControllerProvider>
  );
}
