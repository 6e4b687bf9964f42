/*
 * Asks for the password that belongs to the username in the route arguments and logs in with both.
 * Submitting validates the form and adds an event to `LoginController`; its states come back to
 * `onLoginState`, which opens and closes the loading dialog. A failure offers a retry through the
 * same submit function. A success replaces the session and unwinds the navigator to its first
 * route. The screen needs a login controller and a session controller from its providers.
 */
import {
  dismissKeyboard,
  FieldValidator,
  Form,
  FormTextField,
  lookupMessage,
  RequiredRule,
  SessionCleared,
  SessionController,
  SessionStarted,
  TextEditingController,
  UserSession,
  useController,
  useControllerListener,
  useFormState,
  useNavigator,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import {
  LoginController,
  LoginFailed,
  LoginInProgress,
  type LoginState,
  LoginSubmitted,
  LoginSucceeded,
} from '../../controllers/login-controller.ts';
import { AuthMethod, AuthProvider } from '../../model/auth-enumerations.ts';
import type { TokenInfo } from '../../model/auth-models.ts';
import { type LoginArgs, ResetPasswordArgs } from '../../routes/auth-route-args.ts';
import { authRoutes } from '../../routes/auth-route-names.ts';
import { authBaseLogo, authShowFieldLabel } from '../auth-config.ts';
import type { AuthScreenProps } from '../auth-page-background.tsx';
import { authAsset } from '../shared/auth-asset.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { inputDecorationSx } from '../shared/input-decoration-sx.ts';
import { PasswordVisibilityToggle } from '../shared/password-visibility-toggle.tsx';
import { PrimaryActionButton } from '../shared/primary-action-button.tsx';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { useAuthScreen } from '../shared/use-auth-screen.ts';

/**
 * Copies the login answer field by field into the session type of the core package, so only the
 * fields named here reach the session.
 */
function sessionOf(token: TokenInfo): UserSession {
  return new UserSession({
    uid: token.uid,
    isVerified: token.isVerified,
    lastLoginDateTime: token.lastLoginDateTime,
    token: token.token,
    expiredOn: token.expiredOn,
    tokenSource: token.tokenSource,
  });
}

/** "Login": the password of the number the lookup found; success starts the session and returns home. */
export function LoginScreen({ args, hasBackground }: AuthScreenProps<LoginArgs>) {
  const { texts, common, extension, style, titleStyle } = useAuthScreen('login', hasBackground);
  const navigator = useNavigator();
  const login = useController(LoginController);
  const session = useController(SessionController);
  const form = useFormState();
  // Created once and kept for the life of the screen, so toggling the visibility or any other
  // render does not lose the typed password.
  const [password] = useState(() => new TextEditingController());
  const [obscured, setObscured] = useState(true);
  // Read once when the screen mounts; a later configuration change does not move the label while
  // someone is typing.
  const [config] = useState(() => ({ showFieldLabel: authShowFieldLabel(), baseLogo: authBaseLogo() }));
  const dialogs = useRequestDialogs();
  const passwordLabel = texts.loyalty_auth_loginScreen_inputFieldLabel_password;

  // Serves both the button and the retry of a failed login. It reads the field afresh each time,
  // so a retry validates again and sends whatever the field holds then.
  const submitLogin = () => {
    dismissKeyboard();
    // An empty password ends here: the form shows its message and no event is added, so no dialog
    // opens.
    if (!form.validate()) return;
    // The screen has no field for the username; it can only be the one the route was opened with.
    login.add(
      new LoginSubmitted({
        provider: AuthProvider.qorvane,
        credential: { username: args.username, password: password.text },
      }),
    );
  };
  const openResetPassword = () => {
    dismissKeyboard();
    // The username goes along, so the reset page does not have to ask for it: a login opened for
    // `60123` opens the reset for `60123`.
    void navigator.push(
      authRoutes.resetPassword,
      new ResetPasswordArgs(AuthMethod.qorvanePhone, args.username),
    );
  };
  // Turns controller states into dialogs, session events and navigation. Both outcomes close the
  // loading dialog that the progress state opened; states not named here change nothing.
  const onLoginState = (state: LoginState) => {
    if (state instanceof LoginInProgress) {
      dialogs.showLoading();
    } else if (state instanceof LoginFailed) {
      dialogs.closeLoading();
      // The loading dialog is closed before the failure is shown, so the two are not open
      // together. `submitLogin` is handed over as the retry action.
      dialogs.showFailure(state.exception.message, submitLogin);
    } else if (state instanceof LoginSucceeded) {
      // Cleared first, so the new session is the one that stays stored.
      session.add(new SessionCleared());
      // Must follow the clearing event: in the opposite order the clearing would remove the
      // session that was just started.
      session.add(new SessionStarted(sessionOf(state.tokenInfo)));
      dialogs.closeLoading();
      // Removes every route above the first, however many steps led here: with home, method
      // selection, phone lookup and login on the stack, only home is left.
      navigator.popUntil((route) => route.isFirst);
    }
  };
  // The reactions run as a listener and not while rendering, so a render caused by the visibility
  // toggle does not repeat a dialog or a navigation.
  useControllerListener(login, onLoginState);

  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_loginScreen_appBarTitle}
      style={style}
      hasBackground={hasBackground}
    >
      {config.baseLogo ?? null}
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box component="h1" sx={{ ...titleStyle, fontWeight: 700, textAlign: 'center', margin: 0 }}>
        {lookupMessage('Welcome Back!', 'loginScreen_title', [])}
      </Box>
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={authAsset('img_loginwelcome.png')} alt="" style={{ display: 'block', maxWidth: '100%' }} />
      </Box>
      <Box sx={{ height: 40, flexShrink: 0 }} />
      {config.showFieldLabel ? (
        <>
          <Box
            component="label"
            htmlFor="login-password"
            sx={{ ...extension.fieldLabelStyle, ...titleStyle }}
          >
            {passwordLabel}
          </Box>
          <Box sx={{ height: 16, flexShrink: 0 }} />
        </>
      ) : null}
      <Form state={form}>
        <FormTextField
          controller={password}
          id="login-password"
          obscureText={obscured}
          autoComplete="current-password"
          label={config.showFieldLabel ? undefined : passwordLabel}
          validator={new FieldValidator([new RequiredRule(common.cannotBeEmpty)]).validate}
          sx={inputDecorationSx(style.inputDecoration, extension.fieldTextStyle)}
          endAdornment={
            <PasswordVisibilityToggle
              obscured={obscured}
              onToggle={() => setObscured((hidden) => !hidden)}
              openEyeWhenHidden
              label={obscured ? 'Show password' : 'Hide password'}
            />
          }
        />
      </Form>
      <Box sx={{ height: 6, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={openResetPassword} sx={{ ...extension.linkStyle }}>
          {texts.loyalty_auth_loginScreen_action_forgotPassword}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <PrimaryActionButton onClick={submitLogin}>
        {texts.loyalty_auth_loginScreen_action_loginButton}
      </PrimaryActionButton>
    </AuthScreenLayout>
  );
}
