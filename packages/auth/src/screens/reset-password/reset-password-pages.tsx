/*
 * Wraps the two reset-password screens in the page background, whose render callback tells them
 * whether a background is shown, and gives the challenge screen the controllers it looks up.
 */
import { ControllerProvider } from '@ambrel/core';
import { ResetPasswordOtpController } from '../../controllers/reset-password-otp-controller.ts';
import { ResetPasswordVerifyController } from '../../controllers/reset-password-verify-controller.ts';
import type { ResetPasswordArgs, ResetPasswordChallengeArgs } from '../../routes/auth-route-args.ts';
import { AuthPageBackground } from '../auth-page-background.tsx';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { ResetPasswordChallengeScreen } from './reset-password-challenge-screen.tsx';
import { ResetPasswordScreen } from './reset-password-screen.tsx';

/** The page of "/authResetPassword". */
export function ResetPasswordPage({ args }: { readonly args: ResetPasswordArgs }) {
  // Needs no controller provider, because this screen sends nothing itself and only passes its
  // input on to the challenge route.
  return (
    <AuthPageBackground>
      {(hasBackground) => <ResetPasswordScreen args={args} hasBackground={hasBackground} />}
    </AuthPageBackground>
  );
}

/** The page of "/authResetPasswordChallenge". */
export function ResetPasswordChallengePage({ args }: { readonly args: ResetPasswordChallengeArgs }) {
  // Both providers must enclose the screen, which fetches the two controllers with useController.
  // The create functions build a controller with its own repository, so the OTP request and the
  // verification share no repository object here; what links them is the serial number the screen
  // carries across.
  return (
    <ControllerProvider
      type={ResetPasswordOtpController}
      create={() => new ResetPasswordOtpController(newAuthRepository())}
    >
      <ControllerProvider
        type={ResetPasswordVerifyController}
        create={() => new ResetPasswordVerifyController(newAuthRepository())}
      >
        <AuthPageBackground>
          {(hasBackground) => <ResetPasswordChallengeScreen args={args} hasBackground={hasBackground} />}
        </AuthPageBackground>
      </ControllerProvider>
    </ControllerProvider>
  );
}
