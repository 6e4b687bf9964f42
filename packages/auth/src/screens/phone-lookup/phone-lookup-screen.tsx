/*
 * Asks for a calling code and a phone number, has the account checked, and moves on by the answer.
 * Two controllers drive it: the state of CallingCodeController decides what the lower part of the
 * page shows, while the states of PhoneLookupController go to a listener that opens and closes
 * dialogs and navigates. The number lives in a text controller and the picked code in component
 * state, and the two are joined into a username when one is needed. A submit runs from form
 * validation through a PhoneLookupSubmitted event to a loading dialog, and ends in a page change
 * or a failure dialog with Retry.
 */
import {
  booleanConfig,
  digitsOnly,
  dismissKeyboard,
  FieldValidator,
  Form,
  FormTextField,
  LoyaltyPlatform,
  MessageActionView,
  oneOfConfig,
  RequiredRule,
  TextEditingController,
  useController,
  useControllerListener,
  useControllerState,
  useFormState,
  useNavigator,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { type ReactNode, useState } from 'react';
import {
  CallingCodeController,
  CallingCodeFailed,
  CallingCodeLoaded,
  CallingCodesRequested,
} from '../../controllers/calling-code-controller.ts';
import {
  PhoneLookupCompleted,
  PhoneLookupController,
  PhoneLookupFailed,
  PhoneLookupInProgress,
  type PhoneLookupState,
  PhoneLookupSubmitted,
} from '../../controllers/phone-lookup-controller.ts';
import { AuthClientBindingType, AuthMethod } from '../../model/auth-enumerations.ts';
import {
  AutomatedClientBindingLookupArgs,
  LoginArgs,
  RegistrationPhoneChallengeArgs,
} from '../../routes/auth-route-args.ts';
import { authRoutes } from '../../routes/auth-route-names.ts';
import { authBaseLogo } from '../auth-config.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { inputDecorationSx } from '../shared/input-decoration-sx.ts';
import { PrimaryActionButton } from '../shared/primary-action-button.tsx';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { useAuthScreen } from '../shared/use-auth-screen.ts';
import { useOnStart } from '../shared/use-on-start.ts';
import { CallingCodeDropdown } from './calling-code-dropdown.tsx';
import { phoneUsername, selectInitialCallingCode } from './phone-lookup-rules.ts';

const clientBindingTypeConfig = oneOfConfig('an AuthClientBindingType', AuthClientBindingType.values);

/**
 * Passed to useState as an initialiser, so these settings are read once when the screen mounts; a
 * configuration change made while it is open does not alter them.
 */
function readScreenConfig() {
  const platform = LoyaltyPlatform.instance;
  return {
    autoSelect: platform.getConfig(booleanConfig, ':loyalty:auth:phoneLookup-malaysiaCodeAutoSelect', true),
    baseLogo: authBaseLogo(),
    showDescription: platform.getConfig(booleanConfig, ':loyalty:auth:phoneLookup-showDescription', true),
  };
}

/**
 * Unlike the screen settings, this is read when a lookup has completed. The fallback is disabled,
 * which takes the same way as manual: the registration phone challenge.
 */
function clientBindingType(): AuthClientBindingType {
  return LoyaltyPlatform.instance.getConfig(
    clientBindingTypeConfig,
    ':loyalty:auth:clientBinding-type',
    AuthClientBindingType.disabled,
  );
}

/** "Enter Phone Number": finds out whether the number has an account, and goes on to login or registration. */
export function PhoneLookupScreen({ hasBackground }: { readonly hasBackground: boolean }) {
  const { texts, common, extension, scheme, style, titleStyle } = useAuthScreen('phoneLookup', hasBackground);
  const navigator = useNavigator();
  const callingCodes = useController(CallingCodeController);
  const lookup = useController(PhoneLookupController);
  const codesState = useControllerState(callingCodes);
  const form = useFormState();
  const [config] = useState(readScreenConfig);
  // The initialiser function keeps one text controller for the life of the screen; without it, a
  // new one would be built on every render.
  const [phone] = useState(() => new TextEditingController());
  // Stays undefined until the member picks a code. An automatic choice is not stored here but
  // worked out again on each render in shownCode.
  const [selected, setSelected] = useState<string>();
  const dialogs = useRequestDialogs();
  useOnStart(() => callingCodes.add(new CallingCodesRequested()));

  // The drop-down starts on the initial code and keeps whatever the member picks from then on.
  const shownCode =
    codesState instanceof CallingCodeLoaded
      ? selectInitialCallingCode(codesState.callingCodes, config.autoSelect, selected)
      : selected;
  // A function and not a value, because phone.text has to be read at the moment of use. With code
  // 60 and the text 012345 it gives 6012345.
  const username = () => phoneUsername(shownCode ?? '', phone.text);
  // Serves both the Continue button and the Retry of the failure dialog. A failed validation
  // returns before any event is added, so no request is made and the messages under the fields are
  // the only result.
  const submitPhoneLookup = () => {
    dismissKeyboard();
    if (!form.validate()) return;
    lookup.add(new PhoneLookupSubmitted(username()));
  };
  const onPhoneLookupState = (state: PhoneLookupState) => {
    if (state instanceof PhoneLookupInProgress) {
      dialogs.showLoading();
    } else if (state instanceof PhoneLookupCompleted) {
      // The username is built again from the field and the shown code, and the next page receives
      // it in its arguments.
      const name = username();
      // The loading dialog is closed before any navigation, so the next page does not open while
      // it is still up.
      dialogs.closeLoading();
      if (state.availability.registered) {
        // Login is pushed on top, so going back returns to this screen with the number still
        // there. The two registration ways below replace this screen, so going back from them
        // skips it: /home, /lookup becomes /home and the new page.
        void navigator.push(authRoutes.login, new LoginArgs(AuthMethod.qorvanePhone, name));
      } else if (clientBindingType() === AuthClientBindingType.automated) {
        void navigator.pushReplacement(
          authRoutes.automatedClientBindingLookup,
          new AutomatedClientBindingLookupArgs(AuthMethod.qorvanePhone, name),
        );
      } else {
        void navigator.pushReplacement(
          authRoutes.registrationPhoneChallenge,
          new RegistrationPhoneChallengeArgs(AuthMethod.qorvanePhone, name),
        );
      }
    } else if (state instanceof PhoneLookupFailed) {
      dialogs.closeLoading();
      // Retry runs the whole submit again, validation included, and does not resend a stored
      // request. The number and the picked code survive the failure because nothing here clears
      // them.
      dialogs.showFailure(state.exception.message, submitPhoneLookup);
    }
  };
  useControllerListener(lookup, onPhoneLookupState);

  // Picks the lower part of the page from the state of the calling codes. The order of the checks
  // matters: the list may only be read once the state is known to be CallingCodeLoaded, and the
  // form needs at least one code to offer.
  const codesPart = () => {
    // Retry adds the same event as the first load, so a success replaces this message with the
    // form; Back leaves the screen.
    if (codesState instanceof CallingCodeFailed) {
      return (
        <Centred>
          <MessageActionView
            message={codesState.exception.message}
            secondaryLabel={common.generalBack}
            onSecondary={() => navigator.pop()}
            primaryLabel={common.generalRetry}
            onPrimary={() => callingCodes.add(new CallingCodesRequested())}
          />
        </Centred>
      );
    }
    // Covers every state that is neither failed nor loaded, so the time before the first request
    // is answered shows the progress circle too.
    if (!(codesState instanceof CallingCodeLoaded)) {
      return (
        <Centred>
          <CircularProgress aria-label={common.generalLoading} />
        </Centred>
      );
    }
    // A successful answer with no codes is not an error, so it gets a text without Retry. The form
    // and the Continue button are left out, as no code could be chosen.
    if (codesState.callingCodes.length === 0) {
      return (
        <Centred>
          <Box component="p" sx={{ ...style.descriptionStyle, textAlign: 'center' }}>
            {texts.loyalty_auth_phoneLookupScreen_emptyCountryCode}
          </Box>
        </Centred>
      );
    }
    // The country drop-down sits inside the phone field as its start adornment, and both carry
    // their own required rule. The empty growing box between the form and the button pushes
    // Continue to the bottom of the page.
    return (
      <>
        <Form state={form}>
          <FormTextField
            controller={phone}
            inputFilters={[digitsOnly]}
            inputMode="numeric"
            autoComplete="tel-national"
            hint={texts.loyalty_auth_phoneLookupScreen_inputFieldLabel_phone}
            ariaLabel={texts.loyalty_auth_phoneLookupScreen_inputFieldLabel_phone}
            validator={
              new FieldValidator([
                new RequiredRule(texts.loyalty_auth_phoneLookupScreen_emptyFieldError_phoneNumber),
              ]).validate
            }
            sx={inputDecorationSx(style.inputDecoration, extension.fieldTextStyle)}
            startAdornment={
              <Box sx={{ display: 'flex', alignItems: 'center', height: 60, marginRight: '8px' }}>
                <CallingCodeDropdown
                  codes={codesState.callingCodes}
                  selected={shownCode}
                  onSelected={setSelected}
                  hint={texts.loyalty_auth_phoneLookupScreen_inputFieldLabel_country}
                  validator={
                    new FieldValidator([
                      new RequiredRule(texts.loyalty_auth_phoneLookupScreen_emptyFieldError_countryCode),
                    ]).validate
                  }
                  errorColor={style.inputDecoration.errorStyle?.color ?? scheme.error}
                  color={extension.fieldTextStyle.color}
                />
                <Divider
                  orientation="vertical"
                  flexItem
                  sx={{ borderRightWidth: 2, marginY: '6px', borderColor: extension.fieldTextStyle.color }}
                />
              </Box>
            }
          />
        </Form>
        <Box sx={{ flex: 1 }} />
        <PrimaryActionButton onClick={submitPhoneLookup}>{common.generalContinue}</PrimaryActionButton>
      </>
    );
  };

  // Logo, title and description stay in place through loading, failure and success; only codesPart
  // changes. Its box is a growing flex column, which gives the centred views and the spacer their
  // room.
  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_phoneLookupScreen_appBarTitle}
      style={style}
      hasBackground={hasBackground}
    >
      {config.baseLogo ?? null}
      <Box component="h1" sx={{ ...titleStyle, margin: 0 }}>
        {texts.loyalty_auth_phoneLookupScreen_title}
      </Box>
      {config.showDescription ? (
        <Box component="p" sx={{ ...style.descriptionStyle, margin: 0 }}>
          {texts.loyalty_auth_phoneLookupScreen_description}
        </Box>
      ) : null}
      <Box sx={{ height: 16 }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{codesPart()}</Box>
    </AuthScreenLayout>
  );
}

/**
 * Growing with flex: 1 works only inside a flex container, here the column around codesPart.
 */
function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}
