/*
 * Looks up an earlier membership by e-mail address during sign-in and routes on the answer. A
 * valid address goes to the lookup controller: a known customer continues to the client binding
 * challenge, an unknown one sees the not-found page, and a failure shows its message here.
 * Skipping goes straight to registration without a lookup. Each route receives the phone auth
 * method and the username from the page's arguments, so the identity the user started with is
 * carried along.
 */
import type { AuthScreenProps } from '@ambrel/auth';
import {
  AuthMethod,
  AuthPageBackground,
  authRoutes,
  ClientBindingChallengeArgs,
  CustomerLookupController,
  CustomerLookupRequested,
  type ExistingQorvaneEmailLookupArgs,
  ExistingQorvaneNotFoundArgs,
  inputDecorationSx,
  newAuthRepository,
  QorvaneProfileLookupMethod,
  RegistrationArgs,
  useCustomerLookupReaction,
  useMessageDialog,
} from '@ambrel/auth';
import {
  AuthExtension,
  buttonStyleCss,
  CommonLocalizations,
  ControllerProvider,
  dismissKeyboard,
  emailPattern,
  FieldValidator,
  Form,
  FormTextField,
  PatternRule,
  RequiredRule,
  TextEditingController,
  useFormState,
  useLocalizations,
  useNavigator,
  useTextTheme,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { LinkAccountLayout, linkAccountTextSx } from './link-account-layout.tsx';

/**
 * Expects a CustomerLookupController to be provided above it, as the page component at the end
 * does.
 */
function ExistingQorvaneEmailLookupScreen({
  args,
  hasBackground,
}: AuthScreenProps<ExistingQorvaneEmailLookupArgs>) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const text = useTextTheme();
  const navigator = useNavigator();
  const showMessage = useMessageDialog();
  const form = useFormState();
  // The initialiser function runs only on the first render, so one controller, and the text typed
  // into it, lasts through rebuilds.
  const [email] = useState(() => new TextEditingController());
  // The reaction holds the three outcomes of a lookup and returns the object that requests are
  // added to, so submitting and navigating stay separate.
  const lookup = useCustomerLookupReaction({
    // Replaces this page, so going back from the challenge does not return to the lookup. The
    // address is passed on as the lookup value, paired with the e-mail method in the list beside
    // it.
    onKnown: () =>
      void navigator.pushReplacement(
        authRoutes.clientBindingChallenge,
        new ClientBindingChallengeArgs(AuthMethod.qorvanePhone, args.username, {
          lookupValues: [email.text],
          lookupMethods: [QorvaneProfileLookupMethod.email],
        }),
      ),
    // Pushes on top instead of replacing: this page stays below with its text, so the user can
    // come back and correct the address. The not-found page's registration button also relies on
    // this page being directly beneath it.
    onUnknown: () =>
      void navigator.push(
        authRoutes.existingQorvaneNotFound,
        new ExistingQorvaneNotFoundArgs(AuthMethod.qorvanePhone, args.username),
      ),
    onFailed: (exception) => showMessage(exception.message),
  });
  // The keyboard goes away even when validation fails. An empty or malformed address is stopped by
  // the field's two rules, and no request is sent.
  const submitEmailLookup = () => {
    dismissKeyboard();
    if (form.validate()) lookup.add(new CustomerLookupRequested(email.text));
  };
  // Replaces this page as well, and skips form validation, so it works with an empty or invalid
  // field.
  const skipToRegistration = () =>
    void navigator.pushReplacement(
      authRoutes.registration,
      new RegistrationArgs(AuthMethod.qorvanePhone, args.username),
    );
  return (
    <LinkAccountLayout
      title={texts.existingQorvaneEmailLookup_appBarTitle}
      hasBackground={hasBackground}
      picture="img_loginwelcome.png"
      heading={texts.existingQorvaneEmailLookup_title}
      actions={
        <>
          <Box component="label" htmlFor="email-lookup" sx={{ ...extension.fieldLabelStyle }}>
            {texts.existingQorvaneEmailLookup_inputFieldLabel_email}
          </Box>
          <Form state={form}>
            <FormTextField
              controller={email}
              id="email-lookup"
              inputMode="email"
              autoComplete="email"
              validator={
                new FieldValidator([
                  new RequiredRule(common.cannotBeEmpty),
                  new PatternRule(
                    emailPattern,
                    texts.existingQorvaneEmailLookup_inputFieldError_invalidEmail,
                  ),
                ]).validate
              }
              sx={inputDecorationSx(
                { ...extension.phoneLookup.inputDecoration, filled: true, borderRadius: 25 },
                extension.fieldTextStyle,
              )}
            />
          </Form>
          <Button
            variant="contained"
            fullWidth
            onClick={submitEmailLookup}
            sx={{ ...buttonStyleCss(extension.primaryButtonStyle), minHeight: 52 }}
          >
            {texts.existingQorvaneEmailLookup_action_positive}
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={skipToRegistration}
            sx={{ ...buttonStyleCss(extension.secondaryButtonStyle), minHeight: 52, fontWeight: 700 }}
          >
            {texts.existingQorvaneEmailLookup_action_negative}
          </Button>
        </>
      }
    >
      <Box component="p" sx={{ ...text.bodyMedium, ...linkAccountTextSx }}>
        {texts.existingQorvaneEmailLookup_description}
      </Box>
    </LinkAccountLayout>
  );
}

/** The page of "/existingQorvaneClientEmailLookup": "Link Account" by the e-mail of an earlier membership. */
export function ExistingQorvaneEmailLookupPage({ args }: { readonly args: ExistingQorvaneEmailLookupArgs }) {
  // The provider wraps the background and the screen, so each opened page gets its own lookup
  // controller. The background reports through its child function whether it is shown, and the
  // screen passes that on to the layout.
  return (
    <ControllerProvider
      type={CustomerLookupController}
      create={() => new CustomerLookupController(newAuthRepository())}
    >
      <AuthPageBackground>
        {(hasBackground) => <ExistingQorvaneEmailLookupScreen args={args} hasBackground={hasBackground} />}
      </AuthPageBackground>
    </ControllerProvider>
  );
}
