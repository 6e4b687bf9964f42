/*
 * Supplies the phone challenge screen with two controllers, one that requests a code and one that
 * verifies it. Both providers must enclose the screen, because it looks the controllers up by
 * type.
 */
import { ControllerProvider } from '@ambrel/core';
import { RegistrationOtpController } from '../../controllers/registration-otp-controller.ts';
import { RegistrationOtpVerifyController } from '../../controllers/registration-otp-verify-controller.ts';
import type { RegistrationPhoneChallengeArgs } from '../../routes/auth-route-args.ts';
import { AuthPageBackground } from '../auth-page-background.tsx';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { RegistrationPhoneChallengeScreen } from './registration-phone-challenge-screen.tsx';

/** The page of "/authRegistrationPhoneChallenge". */
export function RegistrationPhoneChallengePage({ args }: { readonly args: RegistrationPhoneChallengeArgs }) {
  // Each controller gets a repository from its own newAuthRepository call. The background passes
  // down whether it has an image or other backdrop of its own through hasBackground.
  return (
    <ControllerProvider
      type={RegistrationOtpController}
      create={() => new RegistrationOtpController(newAuthRepository())}
    >
      <ControllerProvider
        type={RegistrationOtpVerifyController}
        create={() => new RegistrationOtpVerifyController(newAuthRepository())}
      >
        <AuthPageBackground>
          {(hasBackground) => <RegistrationPhoneChallengeScreen args={args} hasBackground={hasBackground} />}
        </AuthPageBackground>
      </ControllerProvider>
    </ControllerProvider>
  );
}
