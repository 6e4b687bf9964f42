import { type CommonLocalizations, LoyaltyPlatform, type Navigator, type OverlayHandle } from '@ambrel/core';
import { signInRoute } from './listing-views.tsx';

export type SignInTexts = Pick<CommonLocalizations, 'noUserSessionError' | 'generalLogin'>;

/** "Please sign in to continue" with "Login", which closes the dialog and opens the sign-in choice. */
export function showSignInDialog(
  navigator: Navigator,
  common: SignInTexts,
  message = common.noUserSessionError,
): void {
  const handle: OverlayHandle = LoyaltyPlatform.instance.dialogHelper.showAppDialog(message, navigator, {
    positiveLabel: common.generalLogin,
    onPositive: () => {
      handle.close();
      void navigator.push(signInRoute);
    },
  });
}
