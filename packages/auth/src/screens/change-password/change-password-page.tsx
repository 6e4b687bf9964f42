/*
 * Wires the change password screen to a controller built on a fresh repository.
 */
import { ControllerProvider } from '@ambrel/core';
import { useState } from 'react';
import { ChangePasswordController } from '../../controllers/change-password-controller.ts';
import { authShowFieldLabel } from '../auth-config.ts';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { ChangePasswordScreen } from './change-password-screen.tsx';

/** The page of "/authChangePassword"; its controller closes with the page. */
export function ChangePasswordPage() {
  // The function itself is passed, so the setting is read at the first render and the labels keep
  // their place while the page is open.
  const [labelsAbove] = useState(authShowFieldLabel);
  return (
    <ControllerProvider
      type={ChangePasswordController}
      create={() => new ChangePasswordController(newAuthRepository())}
    >
      <ChangePasswordScreen labelsAbove={labelsAbove} />
    </ControllerProvider>
  );
}
