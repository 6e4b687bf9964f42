/*
 * Looks up a phone number without asking the person anything, and forwards them by the answer. The
 * page supplies the lookup controller and the background; the screen sends the request on start
 * and renders just an empty, busy area. A known client goes on to the binding challenge and an
 * unknown one to the registration phone challenge. A failure opens a dialog that either leaves the
 * page or repeats the request.
 */
import {
  AuthExtension,
  CommonLocalizations,
  ControllerProvider,
  LoyaltyPlatform,
  useLocalizations,
  useNavigator,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import {
  CustomerLookupController,
  CustomerLookupRequested,
} from '../../controllers/customer-lookup-controller.ts';
import { AuthMethod, QorvaneProfileLookupMethod } from '../../model/auth-enumerations.ts';
import {
  type AutomatedClientBindingLookupArgs,
  ClientBindingChallengeArgs,
  RegistrationPhoneChallengeArgs,
} from '../../routes/auth-route-args.ts';
import { authRoutes } from '../../routes/auth-route-names.ts';
import type { AuthScreenProps } from '../auth-page-background.tsx';
import { AuthPageBackground } from '../auth-page-background.tsx';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { useCustomerLookupReaction } from '../shared/use-customer-lookup-reaction.ts';
import { useOnStart } from '../shared/use-on-start.ts';

/** Asks the back-office about the phone at once and replaces itself with the binding or the phone challenge. */
function AutomatedClientBindingLookupScreen({
  args,
  hasBackground,
}: AuthScreenProps<AutomatedClientBindingLookupArgs>) {
  const extension = useThemeExtension(AuthExtension);
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  // The callbacks use requestLookup, which is declared further down; this works because they run
  // after the render has assigned it.
  const lookup = useCustomerLookupReaction({
    // The username is the phone number here: it serves both as the account name and as the single
    // lookup value, paired with the mobile method. Replacing the page keeps this blank step out of
    // the way back.
    onKnown: () =>
      void navigator.pushReplacement(
        authRoutes.clientBindingChallenge,
        new ClientBindingChallengeArgs(AuthMethod.qorvanePhone, args.username, {
          lookupValues: [args.username],
          lookupMethods: [QorvaneProfileLookupMethod.mobile],
        }),
      ),
    onUnknown: () =>
      void navigator.pushReplacement(
        authRoutes.registrationPhoneChallenge,
        new RegistrationPhoneChallengeArgs(AuthMethod.qorvanePhone, args.username),
      ),
    onFailed: (exception) => {
      const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(exception.message, navigator, {
        negativeLabel: common.generalDismiss,
        // Closing the dialog alone would leave the person on an empty page, so the page is popped
        // too.
        onNegative: () => {
          dialog.close();
          navigator.pop();
        },
        positiveLabel: common.generalRetry,
        // Repeats the request on the same controller with the same number; another failure opens a
        // new dialog.
        onPositive: () => {
          dialog.close();
          requestLookup();
        },
      });
    },
  });
  const requestLookup = () => lookup.add(new CustomerLookupRequested(args.username));
  useOnStart(requestLookup);
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{
        minHeight: '100%',
        flex: 1,
        backgroundColor: hasBackground ? extension.transparentColor : extension.phoneLookup.backgroundColor,
      }}
    />
  );
}

/** The page of "/AuthAutomatedClientBindingLookup". */
export function AutomatedClientBindingLookupPage({
  args,
}: {
  readonly args: AutomatedClientBindingLookupArgs;
}) {
  return (
    <ControllerProvider
      type={CustomerLookupController}
      create={() => new CustomerLookupController(newAuthRepository())}
    >
      <AuthPageBackground>
        {(hasBackground) => <AutomatedClientBindingLookupScreen args={args} hasBackground={hasBackground} />}
      </AuthPageBackground>
    </ControllerProvider>
  );
}
