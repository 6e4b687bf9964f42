/*
 * Shows a centred message with one button that pushes the sign-in route, for views that need a
 * member.
 */
import { CommonLocalizations, MessageActionView, useLocalizations, useNavigator } from '@ambrel/core';
import { Centred } from './centred.tsx';

export const signInRoute = '/authMethodSelection';

/** "Please sign in to continue" with "Login". */
export function SignInPrompt() {
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  // `void` drops the result of `push`, so the button handler does not wait for the navigation.
  return (
    <Centred>
      <MessageActionView
        message={common.noUserSessionError}
        primaryLabel={common.generalLogin}
        onPrimary={() => void navigator.push(signInRoute)}
      />
    </Centred>
  );
}
