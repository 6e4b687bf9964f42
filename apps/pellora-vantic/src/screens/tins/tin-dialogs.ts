import {
  type CommonLocalizations,
  LoyaltyErrorType,
  type LoyaltyException,
  LoyaltyPlatform,
  type Navigator,
} from '@ambrel/core';

export const signInRoute = '/authMethodSelection';

/**
 * A lookup failure: "Dismiss" closes it; the second button is "Login" for an authentication failure, which opens
 * sign-in and leaves the dialog beneath, else "Retry", which retries and then closes it.
 */
export function showLookupFailure(
  navigator: Navigator,
  common: InstanceType<typeof CommonLocalizations>,
  exception: LoyaltyException,
  retry: () => void,
): void {
  const signIn = exception.errorType === LoyaltyErrorType.authException;
  const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(exception.message, navigator, {
    negativeLabel: common.generalDismiss,
    onNegative: () => dialog.close(),
    positiveLabel: signIn ? common.generalLogin : common.generalRetry,
    onPositive: () => {
      if (signIn) {
        void navigator.push(signInRoute);
        return;
      }
      retry();
      dialog.close();
    },
  });
}
