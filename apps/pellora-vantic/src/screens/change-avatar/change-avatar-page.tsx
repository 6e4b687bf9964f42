import { newAuthRepository, ProfileUpdateController } from '@ambrel/auth';
import { ControllerProvider } from '@ambrel/core';
import { ChangeAvatarScreen } from './change-avatar-screen.tsx';

/** The page of "/changeAvatar": its own update controller, closed with the page. */
export function ChangeAvatarPage({ token }: { readonly token: string }) {
  return (
    <ControllerProvider
      type={ProfileUpdateController}
      create={() => new ProfileUpdateController(newAuthRepository())}
    >
      <ChangeAvatarScreen token={token} />
    </ControllerProvider>
  );
}
