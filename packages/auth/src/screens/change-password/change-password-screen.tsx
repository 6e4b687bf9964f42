/*
 * Lets a signed-in member replace their password, and shows a sign-in prompt when there is no
 * session. The screen picks its body from the session state and hands the token to the form. The
 * form owns the text controllers and validators; on submit it validates, then adds an event to the
 * change password controller. That controller's states come back through a listener, which runs
 * the loading dialog, the snack bar and the return to the previous page.
 */
import {
  AuthExtension,
  buttonStyleCss,
  CommonLocalizations,
  dismissKeyboard,
  FieldValidator,
  Form,
  FormTextField,
  MatchFieldRule,
  PatternRule,
  RequiredRule,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  TextEditingController,
  useController,
  useControllerListener,
  useControllerState,
  useFormState,
  useLocalizations,
  useNavigator,
  useSnackBar,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import {
  ChangePasswordController,
  ChangePasswordFailed,
  ChangePasswordInProgress,
  type ChangePasswordState,
  ChangePasswordSubmitted,
  ChangePasswordSucceeded,
} from '../../controllers/change-password-controller.ts';
import { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import { authPasswordRule } from '../auth-config.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { inputDecorationSx } from '../shared/input-decoration-sx.ts';
import { PasswordVisibilityToggle } from '../shared/password-visibility-toggle.tsx';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { SignInPrompt } from '../shared/sign-in-prompt.tsx';

interface PasswordFieldProps {
  /**
   * Ties the label to the input and also picks the autofill hint: "current-password" gets the hint
   * for a stored password, any other id the one for a new password.
   */
  readonly id: string;
  readonly label: string;
  /**
   * When true the label is drawn above and the field gets none of its own, so the name doesn't
   * show twice.
   */
  readonly labelsAbove: boolean;
  readonly controller: TextEditingController;
  /**
   * Its validate method is passed on as a bare function, so it must work detached from the object.
   */
  readonly validator: FieldValidator;
}

/** One hidden-text field with its own eye toggle and, when labels stand above, its label and gap. */
function PasswordField({ id, label, labelsAbove, controller, validator }: PasswordFieldProps) {
  const extension = useThemeExtension(AuthExtension);
  // Kept per field, so revealing one password leaves the other two hidden.
  const [obscured, setObscured] = useState(true);
  return (
    <>
      {labelsAbove ? (
        <Box component="label" htmlFor={id} sx={{ ...extension.fieldLabelStyle, marginBottom: '10px' }}>
          {label}
        </Box>
      ) : null}
      <FormTextField
        id={id}
        controller={controller}
        obscureText={obscured}
        autoComplete={id === 'current-password' ? 'current-password' : 'new-password'}
        label={labelsAbove ? undefined : label}
        validator={validator.validate}
        sx={inputDecorationSx(extension.changePassword.inputDecoration, extension.fieldTextStyle)}
        endAdornment={
          <PasswordVisibilityToggle
            obscured={obscured}
            onToggle={() => setObscured((hidden) => !hidden)}
            openEyeWhenHidden={false}
            label={`${obscured ? 'Show' : 'Hide'} ${label}`}
          />
        }
      />
    </>
  );
}

/** The three fields' rules; the confirmation reads the new password's text when it is validated. */
function changePasswordValidators(
  newPassword: TextEditingController,
  texts: AuthLocalizations,
  empty: string,
) {
  const rule = authPasswordRule();
  // The order of the rules decides the message. For the confirmation the match comes first:
  // "new12345" against an empty text reports a mismatch, while two empty texts match and fall
  // through to the required rule.
  return {
    current: new FieldValidator([new RequiredRule(empty)]),
    newPassword: new FieldValidator([new RequiredRule(empty), new PatternRule(rule.pattern, rule.message)]),
    confirmation: new FieldValidator([
      new MatchFieldRule(newPassword, texts.loyalty_auth_changePasswordScreen_passwordNotMatch),
      new RequiredRule(empty),
    ]),
  };
}

function ChangePasswordForm({
  token,
  labelsAbove,
}: {
  readonly token: string;
  readonly labelsAbove: boolean;
}) {
  const texts = useLocalizations(AuthLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const controller = useController(ChangePasswordController);
  const form = useFormState();
  // Created once and held in state, so typed text survives re-renders and a failed request.
  const [fields] = useState(() => ({
    current: new TextEditingController(),
    newPassword: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  // Built once, around the same new-password controller that its field edits; with another
  // instance the confirmation would be compared to a text nobody types. Messages and pattern stay
  // as they were at the first render.
  const [validators] = useState(() =>
    changePasswordValidators(fields.newPassword, texts, common.cannotBeEmpty),
  );
  const dialogs = useRequestDialogs();

  const submitChangePassword = () => {
    // A failed validation shows the messages at the fields and stops here, so no request starts.
    if (!form.validate()) return;
    // The current password has no pattern to pass, so "old123 " gets this far and is sent as
    // "old123".
    controller.add(
      new ChangePasswordSubmitted(token, fields.current.text.trim(), fields.newPassword.text.trim()),
    );
  };
  // The loading dialog opens on the in-progress state, and both end states must close it. A new
  // end state needs its own branch here, or the dialog would stay open.
  useControllerListener(controller, (state: ChangePasswordState) => {
    if (state instanceof ChangePasswordInProgress) {
      dialogs.showLoading();
    } else if (state instanceof ChangePasswordSucceeded) {
      dialogs.closeLoading();
      // The page goes first and the snack bar follows, so the confirmation appears over the page
      // the member returns to.
      navigator.pop();
      showSnackBar(texts.loyalty_auth_changePasswordScreen_changePasswordSuccess);
      dismissKeyboard();
    } else if (state instanceof ChangePasswordFailed) {
      // No pop here: the form stays mounted with its texts, and the member can correct them and
      // submit again.
      dialogs.closeLoading();
      showSnackBar(state.exception.message);
      dismissKeyboard();
    }
  });

  return (
    <Form state={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 1 }}>
        {[
          {
            id: 'current-password',
            label: texts.loyalty_auth_changePasswordScreen_inputFieldLabel_currentPassword,
            controller: fields.current,
            validator: validators.current,
          },
          {
            id: 'new-password',
            label: texts.loyalty_auth_changePasswordScreen_inputFieldLabel_newPassword,
            controller: fields.newPassword,
            validator: validators.newPassword,
          },
          {
            id: 'confirm-password',
            label: texts.loyalty_auth_changePasswordScreen_inputFieldLabel_confirmPassword,
            controller: fields.confirmation,
            validator: validators.confirmation,
          },
        ].map((field, index) => (
          <Box
            key={field.id}
            sx={{ display: 'flex', flexDirection: 'column', marginTop: index === 0 ? 0 : '16px' }}
          >
            <PasswordField {...field} labelsAbove={labelsAbove} />
          </Box>
        ))}
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <Button
          variant="contained"
          fullWidth
          onClick={submitChangePassword}
          sx={buttonStyleCss(extension.changePassword.buttonStyle)}
        >
          {texts.loyalty_auth_changePasswordScreen_action}
        </Button>
      </Box>
    </Form>
  );
}

/** "Change Password" of the signed-in member; without a session it asks the member to sign in. */
export function ChangePasswordScreen({ labelsAbove }: { readonly labelsAbove: boolean }) {
  const texts = useLocalizations(AuthLocalizations);
  const _common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const _navigator = useNavigator();
  const session = useControllerState(useController(SessionController));
  // The padding comes after the spread, so it replaces the theme's padding with 16 on each side,
  // while the rest of the theme style is kept.
  const style = { ...extension.changePassword, padding: { left: 16, top: 16, right: 16, bottom: 16 } };
  // Runs on each render, so a session that ends while the page is open swaps the form for the
  // prompt and drops the form's state, typed passwords included.
  const body = () => {
    if (session instanceof SessionAuthenticated) {
      return <ChangePasswordForm token={session.session.token ?? ''} labelsAbove={labelsAbove} />;
    }
    if (session instanceof SessionUnauthenticated) return <SignInPrompt />;
    // While the session is in neither state the title bar stands alone, so the sign-in prompt
    // doesn't appear before the session is known to be absent.
    return null;
  };
  // The page doesn't wrap this screen in the configured background, hence the fixed false and the
  // screen's own colours.
  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_changePasswordScreen_appBarTitle}
      style={style}
      hasBackground={false}
    >
      {body()}
    </AuthScreenLayout>
  );
}
