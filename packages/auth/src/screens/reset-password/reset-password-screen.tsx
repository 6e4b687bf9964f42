/*
 * Asks for a new password twice and, once both entries pass validation, pushes the challenge route
 * with the username and the password. The two text controllers belong to the screen, which lets
 * the second field's rule refer to the first and lets the button handler read the password. Both
 * fields are drawn by one component that keeps its own show or hide state. No request is made from
 * here.
 */
import {
  AuthExtension,
  dismissKeyboard,
  FieldValidator,
  Form,
  FormTextField,
  MatchFieldRule,
  PatternRule,
  RequiredRule,
  TextEditingController,
  useFormState,
  useNavigator,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import { useState } from 'react';
import { type ResetPasswordArgs, ResetPasswordChallengeArgs } from '../../routes/auth-route-args.ts';
import { authRoutes } from '../../routes/auth-route-names.ts';
import { authBaseLogo, authFlag, authPasswordRule, authShowFieldLabel } from '../auth-config.ts';
import type { AuthScreenProps } from '../auth-page-background.tsx';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { inputDecorationSx } from '../shared/input-decoration-sx.ts';
import { PasswordVisibilityToggle } from '../shared/password-visibility-toggle.tsx';
import { PrimaryActionButton } from '../shared/primary-action-button.tsx';
import { useAuthScreen } from '../shared/use-auth-screen.ts';

/**
 * What differs between the two password fields; the rest of their look comes from the theme
 * extension.
 */
interface PasswordFieldProps {
  readonly id: string;
  readonly label: string;
  /**
   * True draws the label above the field and false inside it; it is not shown in both places.
   */
  readonly showLabelAbove: boolean;
  /**
   * Owned by the screen, so the text can be read outside the field.
   */
  readonly controller: TextEditingController;
  readonly validator: FieldValidator;
  /**
   * When undefined, no helper line is drawn, as for the confirmation field.
   */
  readonly helperText?: string;
  readonly labelColor: string | undefined;
}

/**
 * Must be placed inside the Form, so that its validator takes part in form.validate(). The id ties
 * the label above to the input and has to differ between the two fields.
 */
function NewPasswordField({
  id,
  label,
  showLabelAbove,
  controller,
  validator,
  helperText,
  labelColor,
}: PasswordFieldProps) {
  const extension = useThemeExtension(AuthExtension);
  // Local to one field, so revealing the password leaves the confirmation hidden.
  const [obscured, setObscured] = useState(true);
  return (
    <>
      {showLabelAbove ? (
        <Box
          component="label"
          htmlFor={id}
          sx={{ ...extension.fieldLabelStyle, color: labelColor, marginBottom: '10px' }}
        >
          {label}
        </Box>
      ) : null}
      <FormTextField
        controller={controller}
        id={id}
        obscureText={obscured}
        autoComplete="new-password"
        label={showLabelAbove ? undefined : label}
        validator={validator.validate}
        sx={inputDecorationSx(extension.resetPassword.inputDecoration, extension.fieldTextStyle)}
        endAdornment={
          <PasswordVisibilityToggle
            obscured={obscured}
            onToggle={() => setObscured((hidden) => !hidden)}
            openEyeWhenHidden
            label={`${obscured ? 'Show' : 'Hide'} ${label}`}
          />
        }
      />
      {helperText === undefined ? null : (
        <FormHelperText sx={{ color: labelColor, marginLeft: '14px' }}>{helperText}</FormHelperText>
      )}
    </>
  );
}

/** "Forgot Password": the new password twice; nothing is sent before the challenge screen. */
export function ResetPasswordScreen({ args, hasBackground }: AuthScreenProps<ResetPasswordArgs>) {
  const { texts, common, style, titleStyle } = useAuthScreen('resetPassword', hasBackground);
  const navigator = useNavigator();
  const form = useFormState();
  // The initialiser form creates each controller once; a new one on every render would lose the
  // typed text.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // Read once on the first render, so the password rule cannot change while the user types. With
  // the default of false for hideHelperText the helper text is shown, while the description stays
  // out unless its flag is set.
  const [config] = useState(() => ({
    baseLogo: authBaseLogo(),
    showFieldLabel: authShowFieldLabel(),
    // As the flag is named, true hides the helper text.
    hideHelperText: authFlag(':loyalty:auth:resetPassword-showHelperText', false),
    showDescription: authFlag(':loyalty:auth:resetPassword-showDescription', false),
    passwordRule: authPasswordRule(),
  }));
  // Shared by both fields and placed first in their rule lists, ahead of the pattern and the
  // match.
  const required = new RequiredRule(common.cannotBeEmpty);
  // Stops at a failed validation, so the challenge screen, which requests an OTP as it opens, is
  // reached only with a password that fits the rule and its confirmation. The confirmation text is
  // used for that comparison and goes no further.
  const continueToResetChallenge = () => {
    dismissKeyboard();
    if (!form.validate()) return;
    // The void marks the result of push as deliberately not awaited; nothing here depends on how
    // the challenge screen ends.
    void navigator.push(
      authRoutes.resetPasswordChallenge,
      new ResetPasswordChallengeArgs(args.username, password.text),
    );
  };
  // The action button stands outside the Form, so it reaches the fields through the form state
  // held by the screen. The flexible box above it takes up the free height and pushes the button
  // down, but keeps at least 16 pixels of space.
  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_resetPasswordScreen_appBarTitle}
      style={style}
      hasBackground={hasBackground}
    >
      {config.baseLogo ?? null}
      <Box component="h1" sx={{ ...titleStyle, margin: 0 }}>
        {texts.loyalty_auth_resetPasswordScreen_title}
      </Box>
      {config.showDescription ? (
        <Box component="p" sx={{ ...style.descriptionStyle, color: titleStyle.color, margin: 0 }}>
          {texts.loyalty_auth_resetPasswordScreen_description}
        </Box>
      ) : null}
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Form state={form}>
        <NewPasswordField
          id="reset-password"
          label={texts.loyalty_auth_resetPasswordScreen_inputFieldLabel_Password}
          showLabelAbove={config.showFieldLabel}
          controller={password}
          validator={
            new FieldValidator([
              required,
              new PatternRule(config.passwordRule.pattern, config.passwordRule.message),
            ])
          }
          helperText={
            config.hideHelperText
              ? undefined
              : texts.loyalty_auth_resetPasswordScreen_inputFieldLabel_helperText
          }
          labelColor={titleStyle.color}
        />
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <NewPasswordField
          id="reset-password-confirmation"
          label={texts.loyalty_auth_resetPasswordScreen_inputFieldLabel_confirmPassword}
          showLabelAbove={config.showFieldLabel}
          controller={confirmation}
          validator={
            new FieldValidator([
              required,
              new MatchFieldRule(password, texts.loyalty_auth_resetPasswordScreen_passwordNotMatch),
            ])
          }
          labelColor={titleStyle.color}
        />
      </Form>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <PrimaryActionButton onClick={continueToResetChallenge}>{common.generalContinue}</PrimaryActionButton>
    </AuthScreenLayout>
  );
}
