/*
 * Builds what the binding challenge needs: one controller for requesting the code, one for
 * verifying it, and the page background. Both providers wrap the background, so the screen inside
 * can reach either controller.
 */
import { ControllerProvider } from '@ambrel/core';
import { useState } from 'react';
import { ClientBindingVerifyController } from '../../controllers/client-binding-verify-controller.ts';
import { ClientLookupOtpController } from '../../controllers/client-lookup-otp-controller.ts';
import type { ClientBindingChallengeArgs } from '../../routes/auth-route-args.ts';
import { AuthPageBackground } from '../auth-page-background.tsx';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { ClientBindingChallengeScreen } from './client-binding-challenge-screen.tsx';

/** The page of "/authClientBindingChallenge"; its two controllers share one repository. */
export function ClientBindingChallengePage({ args }: { readonly args: ClientBindingChallengeArgs }) {
  // The function is passed, not called, so React runs it for the first render and keeps the
  // result. Both controllers then get the same instance, whichever render creates them.
  const [repository] = useState(newAuthRepository);
  return (
    <ControllerProvider
      type={ClientLookupOtpController}
      create={() => new ClientLookupOtpController(repository)}
    >
      <ControllerProvider
        type={ClientBindingVerifyController}
        create={() => new ClientBindingVerifyController(repository)}
      >
        <AuthPageBackground>
          {(hasBackground) => <ClientBindingChallengeScreen args={args} hasBackground={hasBackground} />}
        </AuthPageBackground>
      </ControllerProvider>
    </ControllerProvider>
  );
}
