/*
 * Gives the edit screen a `ProfileUpdateController` of its own over a new auth repository; the
 * session and profile controllers which that screen asks for must come from providers further up.
 */
import { ControllerProvider } from '@ambrel/core';
import { ProfileUpdateController } from '../../controllers/profile-update-controller.ts';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { EditProfileScreen } from './edit-profile-screen.tsx';

/** The page of "/authEditProfile"; it takes no page background. */
export function EditProfilePage() {
  return (
    <ControllerProvider
      type={ProfileUpdateController}
      create={() => new ProfileUpdateController(newAuthRepository())}
    >
      <EditProfileScreen />
    </ControllerProvider>
  );
}
