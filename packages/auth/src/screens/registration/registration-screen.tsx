/*
 * Builds a sign-up form from the configured field list and hands the result to the registration
 * controller. Typed text lives in text controllers, picked values in a ref, and only what must
 * redraw the screen in React state. A press on the action button validates, gathers these into one
 * profile and adds a RegistrationSubmitted event, after a confirmation dialog if one is
 * configured. The controller's states come back through a listener, which drives the loading
 * dialog and the closing messages and leaves the screen after a success.
 */
import {
  type AuthFieldConfig,
  AuthFieldType,
  dismissKeyboard,
  ErrorIcon,
  FieldValidator,
  Form,
  FormTextField,
  formatDate,
  inputFiltersWithMaxLength,
  LoyaltyPlatform,
  lengthLimit,
  MatchFieldRule,
  TextEditingController,
  useController,
  useControllerListener,
  useFormState,
  useNavigator,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { type ReactNode, useRef, useState } from 'react';
import {
  RegistrationController,
  RegistrationFailed,
  RegistrationInProgress,
  type RegistrationState,
  RegistrationSubmitted,
  RegistrationSucceeded,
} from '../../controllers/registration-controller.ts';
import { AuthProvider } from '../../model/auth-enumerations.ts';
import type { UserProfileForm } from '../../model/auth-models.ts';
import type { RegistrationArgs } from '../../routes/auth-route-args.ts';
import { authBaseLogo, authFlag, authShowFieldLabel } from '../auth-config.ts';
import type { AuthScreenProps } from '../auth-page-background.tsx';
import { DateOfBirthField } from '../profile-form/date-of-birth-field.tsx';
import { FormDropdown } from '../profile-form/form-dropdown.tsx';
import { NationalityField } from '../profile-form/nationality-field.tsx';
import { OutletField } from '../profile-form/outlet-field.tsx';
import { useProfileFieldSx } from '../profile-form/profile-field-sx.ts';
import {
  configuredFields,
  dateOfBirthPattern,
  supportedGenders,
  supportedIdentificationTypes,
  supportedRaces,
  supportedStates,
} from '../profile-form/profile-form-config.ts';
import { supportedFields } from '../profile-form/supported-fields.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { useMessageDialog } from '../shared/message-dialog.ts';
import { PasswordVisibilityToggle } from '../shared/password-visibility-toggle.tsx';
import { PrimaryActionButton } from '../shared/primary-action-button.tsx';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { useAuthScreen } from '../shared/use-auth-screen.ts';
import {
  genderFromLabel,
  identificationTypeFromLabel,
  type RegistrationTextType,
  raceFromLabel,
  registrationControl,
  registrationDropdownChoices,
  registrationFieldEnabled,
  registrationFieldLabel,
  registrationInitialText,
  registrationTextTypes,
} from './registration-field-rules.ts';
import { type RegistrationValues, registrationProfileForm } from './registration-profile-form.ts';

/**
 * Gathers all configuration in one object for the life of the screen. The predicate drops field
 * types for which registrationControl names no control; buildRegistrationField relies on this,
 * because its default branch treats whatever is left as a text field.
 */
function readRegistrationConfig() {
  return {
    fields: supportedFields(
      configuredFields(':loyalty:auth:registration-fields'),
      (type) => registrationControl(type) !== undefined,
      'Registration form',
    ),
    choices: {
      genders: supportedGenders(),
      races: supportedRaces(),
      states: supportedStates(),
      identificationTypes: supportedIdentificationTypes(),
    },
    datePattern: dateOfBirthPattern(),
    showFieldLabel: authShowFieldLabel(),
    showUsername: authFlag(':loyalty:auth:registration-showUsername', false),
    baseLogo: authBaseLogo(),
    titleVisible: authFlag(':loyalty:auth:registration-titleVisibility', true),
    noteVisible: authFlag(':loyalty:auth:registration-noteVisibility', true),
    subtitleVisible: authFlag(':loyalty:auth:registration-subtitleVisibility', true),
    passwordHelperVisible: authFlag(':loyalty:auth:registration-passwordHelperTextVisibility', false),
    dobHelperVisible: authFlag(':loyalty:auth:registration-dobHelperTextVisibility', false),
    confirmBeforeSending: authFlag(':loyalty:auth:registration-confirmationDialogEnablement', false),
  };
}

/**
 * The part of the form's values that is picked rather than typed. The mapped type strips readonly
 * so that change handlers can assign single members; texts and allowNewsFeed are left out because
 * submitRegistration adds them from the text controllers and from state.
 */
type Choices = {
  -readonly [K in keyof Omit<RegistrationValues, 'texts' | 'allowNewsFeed'>]: RegistrationValues[K];
};

/** "Fill in your Registration Form": the configured fields, prefilled after a client binding. */
export function RegistrationScreen({ args, hasBackground }: AuthScreenProps<RegistrationArgs>) {
  const { texts, common, extension, scheme, style, titleStyle } = useAuthScreen(
    'registration',
    hasBackground,
  );
  const navigator = useNavigator();
  const registration = useController(RegistrationController);
  const dialogs = useRequestDialogs();
  const showMessage = useMessageDialog();
  const form = useFormState();
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Configuration that changes later has no effect on an open form, and the date pattern stays the
  // one the initial texts were made with.
  const [config] = useState(readRegistrationConfig);
  const { prefill } = args;
  // Holds a controller for each entry of registrationTextTypes, whether or not that field is
  // configured. This lets submitRegistration read them all without a check, and lets the
  // confirmation rule refer to the password controller. Creating them once keeps the typed text
  // across rebuilds.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        registrationTextTypes.map((type) => [
          type,
          new TextEditingController(registrationInitialText(type, prefill, config.datePattern)),
        ]),
      ) as Record<RegistrationTextType, TextEditingController>,
  );
  // Choices change nothing on screen but themselves, so they are kept without a rebuild.
  const choices = useRef<Choices>({ dateOfBirth: prefill?.dateOfBirth, gender: prefill?.gender });
  // The date is held here as well as in the choices ref, because the date field has to redraw when
  // a date is picked. Both start from the prefill and must be changed together.
  const [dateOfBirth, setDateOfBirth] = useState(prefill?.dateOfBirth);
  const [tncAccepted, setTncAccepted] = useState(false);
  const [allowNewsFeed, setAllowNewsFeed] = useState(false);
  // Kept apart from tncAccepted: it records how the terms stood at the last press, so ticking or
  // unticking the box does not move the icon.
  const [tncErrorShown, setTncErrorShown] = useState(false);
  // One flag for each password field, so showing one does not reveal the other.
  const [obscured, setObscured] = useState({ password: true, confirmPassword: true });
  const hasTnc = config.fields.some((field) => field.type === AuthFieldType.tnc);
  const labelColor = titleStyle.color;
  const fieldSx = useProfileFieldSx(style);

  // Sets the terms icon before looking at the fields and runs form.validate() in either case, so
  // one press checks both. With valid fields and the box unticked, the icon is turned on and the
  // result is true && false, so nothing is sent. If no terms field is configured, only the fields
  // decide; otherwise a form without the box could never be sent.
  const validateRegistrationForm = () => {
    if (hasTnc) setTncErrorShown(!tncAccepted);
    const valid = form.validate();
    return hasTnc ? valid && tncAccepted : valid;
  };
  // Shared by the direct and the confirmed path. The username comes from the route arguments, not
  // from a form field.
  const sendRegistration = (profile: UserProfileForm, password: string) =>
    registration.add(
      new RegistrationSubmitted(AuthProvider.qorvane, profile, { username: args.username, password }),
    );
  const submitRegistration = () => {
    dismissKeyboard();
    if (!validateRegistrationForm()) return;
    // Reads the texts at the moment of the press, for all text types; a type that is not
    // configured contributes its initial text.
    const typed = Object.fromEntries(
      registrationTextTypes.map((type) => [type, controllers[type].text]),
    ) as Record<RegistrationTextType, string>;
    // Profile and password are fixed before any dialog opens, so a confirmation sends exactly the
    // values that passed validation. The spread copies the choices, and later picks do not alter
    // this object.
    const profile = registrationProfileForm({ ...choices.current, texts: typed, allowNewsFeed }, prefill);
    const password = controllers.password.text.trim();
    if (!config.confirmBeforeSending) {
      sendRegistration(profile, password);
      return;
    }
    // The two callbacks refer to the dialog constant, which works because they run on a button
    // press, after the assignment. Cancelling closes the dialog and leaves the form as it was.
    const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(
      texts.loyalty_auth_registrationScreen_confirmationDialog_content,
      navigator,
      {
        negativeLabel: common.generalCancel,
        onNegative: () => dialog.close(),
        positiveLabel: common.generalConfirm,
        onPositive: () => {
          // Closes the confirmation first, so the loading dialog that follows the request does not
          // open on top of it.
          dialog.close();
          sendRegistration(profile, password);
        },
      },
    );
  };
  // Turns controller states into dialogs. Both outcomes close the loading dialog before showing
  // their message, so a new outcome state needs the same step or the loading dialog stays open. A
  // failure leaves the user on the form with the input intact.
  useControllerListener(registration, (state: RegistrationState) => {
    if (state instanceof RegistrationInProgress) {
      dialogs.showLoading();
    } else if (state instanceof RegistrationFailed) {
      dialogs.closeLoading();
      showMessage(state.exception.message);
    } else if (state instanceof RegistrationSucceeded) {
      dialogs.closeLoading();
      showMessage(texts.loyalty_auth_registrationScreen_registerSuccessDesc, {
        title: texts.loyalty_auth_registrationScreen_registerSuccessTitle,
        label: common.generalOk,
        positive: true,
        barrierDismissible: false,
        // Leaves the screen only once the message is closed. As barrierDismissible is false, a
        // press beside the dialog does not do that.
        afterClose: () => navigator.pop(),
      });
    }
  });

  // The id must be that of the control the label belongs to, since htmlFor is what ties the two
  // together.
  const fieldLabel = (id: string, label: string) => (
    <Box
      component="label"
      htmlFor={id}
      sx={{ ...extension.fieldLabelStyle, color: labelColor, display: 'block', marginBottom: '16px' }}
    >
      {label}
    </Box>
  );
  // Puts the optional label above a control. The id built here has to match the one given to the
  // control in textField and in the dropdown branch; change the "registration-" prefix in all
  // three places or the labels lose their fields.
  const wrapRegistrationField = (field: AuthFieldConfig, control: ReactNode) => {
    const label = registrationFieldLabel(field.type, texts) ?? '';
    return (
      <Box key={field.type} sx={{ marginBottom: '16px' }}>
        {config.showFieldLabel ? fieldLabel(`registration-${field.type}`, label) : null}
        {control}
      </Box>
    );
  };
  // Used for nationality and outlet, whose label is drawn above whatever showFieldLabel says, as
  // these controls are given no visible label of their own.
  const listField = (field: AuthFieldConfig, control: ReactNode) => (
    <Box key={field.type} sx={{ margin: '0 0 16px' }}>
      {fieldLabel(
        field.type === AuthFieldType.nationality ? 'nationality' : 'outlet',
        registrationFieldLabel(field.type, texts) ?? '',
      )}
      {control}
    </Box>
  );
  const textField = (field: AuthFieldConfig) => {
    // The cast is not checked at run time. It holds as long as registrationControl names another
    // control for the types that are not text.
    const type = field.type as RegistrationTextType;
    const label = registrationFieldLabel(type, texts) ?? '';
    const id = `registration-${type}`;
    // The label is shown either above the field or inside it, not both: this is undefined exactly
    // when wrapRegistrationField draws one.
    const insideLabel = config.showFieldLabel ? undefined : label;
    if (type === AuthFieldType.dob) {
      return (
        <DateOfBirthField
          id={id}
          value={dateOfBirth}
          onPicked={(date) => {
            // A picked date is written to three places: the ref supplies the date for the profile,
            // the controller supplies its formatted text among the typed values, and the state
            // redraws the field. Leaving one out makes what is shown and what is sent differ.
            choices.current.dateOfBirth = date;
            controllers.dob.text = formatDate(date, config.datePattern);
            setDateOfBirth(date);
          }}
          pattern={config.datePattern}
          validator={field.validator.validate}
          enabled
          label={insideLabel}
          ariaLabel={label}
          helperText={
            config.dobHelperVisible ? texts.loyalty_auth_registrationScreen_helperText_dob : undefined
          }
          sx={fieldSx}
        />
      );
    }
    const secret = type === AuthFieldType.password || type === AuthFieldType.confirmPassword;
    // The confirmation keeps its configured rules and gets the match rule after them. That rule is
    // given the password's controller rather than a copy of its text, so it is not tied to the
    // password as it stood at this render.
    const validator =
      type === AuthFieldType.confirmPassword
        ? new FieldValidator([
            ...field.validator.rules,
            new MatchFieldRule(controllers.password, texts.loyalty_auth_registrationScreen_passwordNotMatch),
          ])
        : field.validator;
    // Because secret and type are constants, TypeScript narrows type to the two password types
    // here, which makes the index into obscured valid. For other fields the result is false.
    const hidden = secret && obscured[type];
    // A zip code combines its configured formatters, if there are any, with a limit of 5, while
    // the other fields take their limit from the configuration. Whether a field can be edited
    // depends on the prefill as well as its type.
    return (
      <FormTextField
        controller={controllers[type]}
        id={id}
        validator={validator.validate}
        inputFilters={
          type === AuthFieldType.zipCode
            ? [...(field.inputFormatters ?? []), lengthLimit(5)]
            : inputFiltersWithMaxLength(field)
        }
        label={insideLabel}
        ariaLabel={config.showFieldLabel ? undefined : label}
        obscureText={hidden}
        disabled={!registrationFieldEnabled(type, prefill)}
        inputMode={
          field.keyboardType === 'numeric' ? 'numeric' : type === AuthFieldType.email ? 'email' : undefined
        }
        autoComplete={secret ? 'new-password' : 'off'}
        helperText={
          type === AuthFieldType.password && config.passwordHelperVisible
            ? texts.loyalty_auth_registrationScreen_helperText_password
            : undefined
        }
        sx={fieldSx}
        endAdornment={
          secret ? (
            <PasswordVisibilityToggle
              obscured={hidden}
              onToggle={() => setObscured((flags) => ({ ...flags, [type]: !flags[type] }))}
              openEyeWhenHidden
              label={`${hidden ? 'Show' : 'Hide'} ${label}`}
            />
          ) : undefined
        }
      />
    );
  };
  // Turns the chosen label back into the value the profile needs; a state is stored as its text.
  // The last branch takes every type not named before it, so a new dropdown type needs its own
  // branch here or its choice would end up as the identification type.
  const onDropdownChanged = (type: AuthFieldType, text: string) => {
    const current = choices.current;
    if (type === AuthFieldType.gender) current.gender = genderFromLabel(config.choices.genders, text);
    else if (type === AuthFieldType.race) current.race = raceFromLabel(config.choices.races, text);
    else if (type === AuthFieldType.state) current.state = text;
    else current.identificationType = identificationTypeFromLabel(text, texts);
  };
  // Picks the control for one configured field. The functions it calls put the field type in the
  // key, so a type should occur only once in the configured list.
  const buildRegistrationField = (field: AuthFieldConfig) => {
    const label = registrationFieldLabel(field.type, texts) ?? '';
    switch (registrationControl(field.type)) {
      case 'dropdown':
        // Only gender starts with a selection. The choices ref starts from the same prefill, so a
        // gender the user never touches is still sent.
        return wrapRegistrationField(
          field,
          <FormDropdown
            id={`registration-${field.type}`}
            choices={registrationDropdownChoices(field.type, config.choices, texts)}
            initialValue={field.type === AuthFieldType.gender ? prefill?.gender.label : undefined}
            onChanged={(text) => onDropdownChanged(field.type, text)}
            validator={field.validator.validate}
            label={config.showFieldLabel ? undefined : label}
            ariaLabel={label}
            sx={fieldSx}
          />,
        );
      case 'nationality':
        return listField(
          field,
          <NationalityField
            ariaLabel={label}
            onChanged={(nationality) => {
              // Written to the ref without a redraw; submitRegistration reads it at the press.
              choices.current.nationality = nationality;
            }}
            sx={fieldSx}
          />,
        );
      case 'outlet':
        return listField(
          field,
          <OutletField
            ariaLabel={label}
            onChanged={(outlet) => {
              choices.current.outlet = outlet;
            }}
            sx={fieldSx}
          />,
        );
      case 'tnc':
        // The box has no validator in the form, which is why validateRegistrationForm checks it
        // separately. The icon's titleAccess gives it the accessible name that the tests look for.
        return (
          <Box
            key={field.type}
            sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBottom: '16px' }}
          >
            <Checkbox
              checked={tncAccepted}
              onChange={(_event, checked) => setTncAccepted(checked)}
              slotProps={{
                input: {
                  'aria-label': `${texts.loyalty_auth_registrationScreen_checkboxTitle_tnc_agree}${texts.loyalty_auth_registrationScreen_checkboxTitle_tnc_link}`,
                },
              }}
              sx={{ color: labelColor }}
            />
            <Box component="p" sx={{ flex: 1, margin: 0, color: labelColor }}>
              {texts.loyalty_auth_registrationScreen_checkboxTitle_tnc_agree}
              {/* The app sets no terms link, so the link text opens nothing. */}
              <Box component="span" sx={{ ...extension.linkStyle, cursor: 'pointer' }}>
                {texts.loyalty_auth_registrationScreen_checkboxTitle_tnc_link}
              </Box>
            </Box>
            {tncErrorShown ? (
              <ErrorIcon titleAccess="Terms not accepted" sx={{ color: scheme.error }} />
            ) : null}
          </Box>
        );
      case 'newsFeed':
        // Held in state because the checkbox is controlled and must redraw. It plays no part in
        // validation, and an untouched box sends false.
        return (
          <FormControlLabel
            key={field.type}
            sx={{ marginBottom: '16px', color: labelColor }}
            control={
              <Checkbox
                size="small"
                checked={allowNewsFeed}
                onChange={(_event, checked) => setAllowNewsFeed(checked)}
              />
            }
            label={texts.loyalty_auth_registrationScreen_checkboxTitle_allowNewsFeed}
          />
        );
      default:
        return wrapRegistrationField(field, textField(field));
    }
  };

  // The comparison with true makes a missing flag count as a new member.
  const existingMember = args.existingMember === true;
  // The username text wins over the other two. For example, with showUsername false and an
  // existing member the subtitle is undefined, so the paragraph is left out even when
  // subtitleVisible is true; a new member gets the general description instead.
  const subtitle = config.showUsername
    ? texts.loyalty_auth_registrationScreen_descriptionWithUsername(args.username)
    : existingMember
      ? undefined
      : texts.loyalty_auth_registrationScreen_description;
  // The fields appear in the order of the configuration. The note needs both its flag and an
  // existing member, while the title only changes its wording for one.
  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_registrationScreen_appBarTitle}
      style={style}
      hasBackground={hasBackground}
    >
      <Form state={form}>
        {config.baseLogo ?? null}
        {config.titleVisible ? (
          <Box component="h1" sx={{ ...titleStyle, margin: 0 }}>
            {existingMember
              ? texts.loyalty_auth_registrationScreen_existing_member_title
              : texts.loyalty_auth_registrationScreen_title}
          </Box>
        ) : null}
        {config.noteVisible && existingMember ? (
          <Box component="p" sx={{ ...style.descriptionStyle, color: labelColor, margin: '8px 0' }}>
            {texts.loyalty_auth_registrationScreen_existing_member_description}
          </Box>
        ) : null}
        {config.subtitleVisible && subtitle !== undefined ? (
          <Box component="p" sx={{ ...style.descriptionStyle, color: labelColor, margin: 0 }}>
            {subtitle}
          </Box>
        ) : null}
        <Box sx={{ height: 24 }} />
        {config.fields.map(buildRegistrationField)}
        <Box sx={{ height: 8 }} />
        <PrimaryActionButton onClick={submitRegistration}>
          {texts.loyalty_auth_registrationScreen_action_register}
        </PrimaryActionButton>
      </Form>
    </AuthScreenLayout>
  );
}
