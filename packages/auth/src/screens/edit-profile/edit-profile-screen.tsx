/*
 * Shows the member's profile as a form and sends what it holds as an update. The session decides
 * the body: a sign-in prompt, nothing, or the content with the session's token. The content asks
 * `UserProfileController` for the profile, and each loaded profile object gets a form of its own,
 * keyed by `profileKey`. The form keeps its values in text controllers and one ref and hands them
 * to `ProfileUpdateController` on Save. The outcome returns to the content's listener, which runs
 * the dialogs and, on success, loads the profile again and leaves the page.
 */
import {
  AuthExtension,
  type AuthFieldConfig,
  AuthFieldType,
  CommonLocalizations,
  dismissKeyboard,
  Form,
  FormTextField,
  inputFiltersWithMaxLength,
  LoyaltyErrorType,
  MessageActionView,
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
  useProviderScope,
  useSnackBar,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import {
  ProfileUpdateController,
  ProfileUpdateFailed,
  ProfileUpdateInProgress,
  type ProfileUpdateState,
  ProfileUpdateSubmitted,
  ProfileUpdateSucceeded,
} from '../../controllers/profile-update-controller.ts';
import {
  triggerUserProfileLoad,
  UserProfileController,
  UserProfileFailed,
  UserProfileLoaded,
} from '../../controllers/user-profile-controller.ts';
import { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import { Gender, MaritalStatus, Race } from '../../model/profile-enumerations.ts';
import type { UserProfile } from '../../model/user-profile.ts';
import { authRoutes } from '../../routes/auth-route-names.ts';
import { authShowFieldLabel } from '../auth-config.ts';
import { DateOfBirthField } from '../profile-form/date-of-birth-field.tsx';
import { FormDropdown } from '../profile-form/form-dropdown.tsx';
import { NationalityField } from '../profile-form/nationality-field.tsx';
import { useProfileFieldSx } from '../profile-form/profile-field-sx.ts';
import {
  configuredFields,
  dateOfBirthPattern,
  supportedGenders,
  supportedMaritalStatuses,
  supportedRaces,
} from '../profile-form/profile-form-config.ts';
import { memberByLabel, supportedFields } from '../profile-form/supported-fields.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { PrimaryActionButton } from '../shared/primary-action-button.tsx';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { CentredProgress } from '../shared/request-views.tsx';
import { SignInPrompt } from '../shared/sign-in-prompt.tsx';
import {
  type EditProfileValues,
  type EditTextType,
  editFieldEnabled,
  editFieldInitialText,
  editFieldLabel,
  editProfileControl,
  editProfileForm,
  editProfileSupports,
  editTextTypes,
} from './edit-profile-field-rules.ts';

/**
 * Gathers every setting the form needs in one object. The form calls it once as a state
 * initialiser, so a configuration changed while the form is open takes effect with the next form.
 * Configured types that `editProfileSupports` refuses are kept out, which lets the code below
 * assume a known control for each field.
 */
function readEditProfileConfig() {
  return {
    fields: supportedFields(
      configuredFields(':loyalty:auth:editProfile-fields'),
      editProfileSupports,
      'Edit profile form',
    ),
    genders: supportedGenders(),
    races: supportedRaces(),
    maritalStatuses: supportedMaritalStatuses(),
    datePattern: dateOfBirthPattern(),
    showFieldLabel: authShowFieldLabel(),
  };
}

/**
 * The non-text values of `EditProfileValues` with `readonly` taken off, so that the field handlers
 * can assign to them one at a time; each stays optional.
 */
type Stored = { -readonly [K in keyof Omit<EditProfileValues, 'texts'>]: EditProfileValues[K] };

/** The form of one loaded profile; its values live here, so a re-render of the screen keeps what was typed. */
function EditProfileForm({ profile, token }: { readonly profile: UserProfile; readonly token: string }) {
  const texts = useLocalizations(AuthLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const updates = useController(ProfileUpdateController);
  const form = useFormState();
  // The function itself is passed, not its result, so React calls it on the first render only.
  const [config] = useState(readEditProfileConfig);
  // There is one controller for each of `editTextTypes`, whether or not that field is configured.
  // A field left off the form therefore still submits the text it was filled with from the
  // profile. The initialiser runs once, so later renders keep the typed text.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        editTextTypes.map((type) => [
          type,
          new TextEditingController(editFieldInitialText(type, profile, config.datePattern)),
        ]),
      ) as Record<EditTextType, TextEditingController>,
  );
  // The marital status stays unset until chosen, so an untouched one is not sent.
  const stored = useRef<Stored>({
    dateOfBirth: profile.dateOfBirth,
    gender: profile.gender,
    race: profile.race,
    nationality: profile.nationality,
  });
  // The picked date is held twice: this state redraws the field, while `stored` is what Save
  // reads.
  const [dateOfBirth, setDateOfBirth] = useState(profile.dateOfBirth);
  const fieldSx = useProfileFieldSx(extension.editProfile);

  const submitProfileUpdate = () => {
    dismissKeyboard();
    // With an empty token nothing is sent, and the fields are not validated either, because `||`
    // stops at its first true operand.
    if (token === '' || !form.validate()) return;
    // Reads the controllers at the moment of the press. The text under `dob` is collected too, but
    // `editProfileForm` takes the date from `stored`, not from that text.
    const typed = Object.fromEntries(editTextTypes.map((type) => [type, controllers[type].text])) as Record<
      EditTextType,
      string
    >;
    updates.add(new ProfileUpdateSubmitted(token, editProfileForm({ ...stored.current, texts: typed })));
  };
  // Draws the label above a field, or nothing when the configuration puts labels inside. `always`
  // overrides the configuration and widens the gap below from 10px to 16px.
  const labelAbove = (id: string, label: string, always = false) =>
    config.showFieldLabel || always ? (
      <Box
        component="label"
        htmlFor={id}
        sx={{ ...extension.fieldLabelStyle, display: 'block', marginBottom: always ? '16px' : '10px' }}
      >
        {label}
      </Box>
    ) : null;
  // Builds the choice fields. `editProfileControl` sends only marital status, gender and race
  // here, and the latter two only while the profile leaves them unspecified.
  const dropdown = (field: AuthFieldConfig, id: string, label: string) => {
    // The visible label goes in one place only: inside the field exactly when `labelAbove` draws
    // none. The `ariaLabel` is passed in both cases.
    const inside = config.showFieldLabel ? undefined : label;
    if (field.type === AuthFieldType.maritalStatus) {
      // A status that is not among the configured choices starts the dropdown empty, since its
      // label could not be found in the list. The status shown here is not copied into `stored`.
      const initial = config.maritalStatuses.includes(profile.maritalStatus)
        ? profile.maritalStatus.label
        : '';
      return (
        <FormDropdown
          id={id}
          choices={config.maritalStatuses.map((status) => status.label)}
          initialValue={initial}
          onChanged={(text) => {
            // The dropdown reports a label text, so the member is looked up in the same list that
            // supplied the choices. Writing to the ref causes no render, and Save reads it later.
            stored.current.maritalStatus = memberByLabel(
              config.maritalStatuses,
              text,
              MaritalStatus.notSpecified,
            );
          }}
          validator={field.validator.validate}
          label={inside}
          ariaLabel={label}
          sx={fieldSx}
        />
      );
    }
    // Marital status has returned above, so a type that is not gender must be race. No initial
    // value is given, because these two are offered only while unspecified.
    const list = field.type === AuthFieldType.gender ? config.genders : config.races;
    return (
      <FormDropdown
        id={id}
        choices={list.map((value) => value.label)}
        onChanged={(text) => {
          // The same handler serves both lists; each branch must look in the list its choices came
          // from, or the label would be matched against the wrong members.
          if (field.type === AuthFieldType.gender)
            stored.current.gender = memberByLabel(config.genders, text, Gender.notSpecified);
          else stored.current.race = memberByLabel(config.races, text, Race.notSpecified);
        }}
        validator={field.validator.validate}
        label={inside}
        ariaLabel={label}
        sx={fieldSx}
      />
    );
  };
  const textField = (field: AuthFieldConfig, id: string, label: string) => {
    const inside = config.showFieldLabel ? undefined : label;
    // Judged by the loaded profile, not by what was entered since: a date picked on a profile
    // without one can still be changed before Save.
    const enabled = editFieldEnabled(field.type, profile);
    if (field.type === AuthFieldType.dob) {
      return (
        <DateOfBirthField
          id={id}
          value={dateOfBirth}
          onPicked={(date) => {
            // Both copies must be set. Without the ref the new date would not be sent, and without
            // the state the field would go on showing the old one.
            stored.current.dateOfBirth = date;
            setDateOfBirth(date);
          }}
          pattern={config.datePattern}
          validator={field.validator.validate}
          enabled={enabled}
          label={inside}
          ariaLabel={label}
          sx={fieldSx}
        />
      );
    }
    // Gender and race have no entry in `controllers`. They reach this point only when already
    // specified, and are then disabled, so a new controller on each render loses no typing.
    const controller =
      field.type === AuthFieldType.gender || field.type === AuthFieldType.race
        ? new TextEditingController(editFieldInitialText(field.type, profile, config.datePattern))
        : controllers[field.type as EditTextType];
    return (
      <FormTextField
        controller={controller}
        id={id}
        validator={field.validator.validate}
        inputFilters={inputFiltersWithMaxLength(field)}
        label={inside}
        ariaLabel={config.showFieldLabel ? undefined : label}
        disabled={!enabled}
        inputMode={
          field.keyboardType === 'numeric'
            ? 'numeric'
            : field.type === AuthFieldType.email
              ? 'email'
              : undefined
        }
        autoComplete="off"
        sx={fieldSx}
      />
    );
  };
  const buildEditProfileField = (field: AuthFieldConfig) => {
    // Ties the label's `htmlFor` to its field: the type `firstName` gives
    // `edit-profile-firstName`. A type configured twice would repeat both the id and the React
    // key.
    const id = `edit-profile-${field.type}`;
    const label = editFieldLabel(field.type, texts);
    // Also judged by the loaded profile, so gender stays a dropdown after a choice is made and
    // does not turn into a disabled text field.
    const control = editProfileControl(field.type, profile);
    if (control === 'nationality') {
      // The label is forced above this field whatever `showFieldLabel` says, as no inside label is
      // passed to it.
      return (
        <Box key={field.type} sx={{ marginBottom: '16px' }}>
          {labelAbove('nationality', label, true)}
          <NationalityField
            ariaLabel={label}
            initialValue={stored.current.nationality}
            onChanged={(nationality) => {
              // An empty text is kept here as it comes; `editProfileForm` turns it into
              // `undefined`.
              stored.current.nationality = nationality;
            }}
            sx={fieldSx}
          />
        </Box>
      );
    }
    return (
      <Box key={field.type} sx={{ marginBottom: '16px' }}>
        {labelAbove(id, label)}
        {control === 'dropdown' ? dropdown(field, id, label) : textField(field, id, label)}
      </Box>
    );
  };
  return (
    <Form state={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', flex: 1 }}>
        <Box>{config.fields.map(buildEditProfileField)}</Box>
        <Box sx={{ flex: 1 }} />
        <PrimaryActionButton onClick={submitProfileUpdate}>
          {texts.loyalty_auth_editProfileScreen_action}
        </PrimaryActionButton>
      </Box>
    </Form>
  );
}

/** The profile's load states; the form is filled once per loaded profile object. */
function EditProfileContent({ token }: { readonly token: string }) {
  const common = useLocalizations(CommonLocalizations);
  const texts = useLocalizations(AuthLocalizations);
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const profiles = useController(UserProfileController);
  const scope = useProviderScope();
  const updates = useController(ProfileUpdateController);
  const state = useControllerState(profiles);
  // The loading dialog is opened and closed through this one object, from the listener below.
  const dialogs = useRequestDialogs();
  // Once per opening, and again only for another token: never from a render.
  useEffect(() => triggerUserProfileLoad(scope, token, true), [scope, token]);
  // Follows the update started by the form. The listener lives here and not in the form, so it
  // outlasts a form that a newly loaded profile replaces.
  useControllerListener(updates, (update: ProfileUpdateState) => {
    if (update instanceof ProfileUpdateInProgress) {
      dialogs.showLoading();
    } else if (update instanceof ProfileUpdateSucceeded) {
      // Asks for the profile again, so that the controller, which this page does not own, moves on
      // to the saved values. The request is made and the dialog closed while the page is still
      // there; `pop` comes after both.
      triggerUserProfileLoad(scope, token, true);
      dismissKeyboard();
      dialogs.closeLoading();
      navigator.pop();
      showSnackBar(texts.loyalty_auth_editProfileScreen_updateProfileSuccess, { durationMs: 2000 });
    } else if (update instanceof ProfileUpdateFailed) {
      // The page stays open and the form stays mounted, so what was typed can be corrected and
      // sent again.
      dismissKeyboard();
      dialogs.closeLoading();
      showSnackBar(update.exception.message, { durationMs: 2000 });
    }
  });
  if (state instanceof UserProfileLoaded) {
    // The key decides when the form starts over. Without it React would keep the old form for a
    // new profile, and its state initialisers would not run again.
    return <EditProfileForm key={profileKey(state.profile)} profile={state.profile} token={token} />;
  }
  if (state instanceof UserProfileFailed) {
    // For an authentication error another attempt with the same token is not offered: the button
    // leads to the choice of login method. Any other error offers a retry of the load.
    const signIn = state.exception.errorType === LoyaltyErrorType.authException;
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '12px 20px',
        }}
      >
        <MessageActionView
          message={state.exception.message}
          primaryLabel={signIn ? common.generalLogin : common.generalRetry}
          onPrimary={() =>
            signIn
              ? void navigator.push(authRoutes.methodSelection)
              : triggerUserProfileLoad(scope, token, true)
          }
        />
      </Box>
    );
  }
  // Reached in every state other than loaded or failed.
  return <CentredProgress />;
}

/**
 * Kept outside the components so a profile has the same key in every render. The weak map does not
 * hold on to profiles that nothing else uses.
 */
const profileKeys = new WeakMap<UserProfile, number>();
/**
 * Only ever counts up, so no two profile objects share a key. The first object gets 1 and a second
 * gets 2, even with equal contents; asking for the first again gives 1.
 */
let nextProfileKey = 0;
/** A key per profile object, so a newly loaded profile fills a fresh form and a re-render keeps the current one. */
function profileKey(profile: UserProfile): number {
  let key = profileKeys.get(profile);
  if (key === undefined) {
    nextProfileKey += 1;
    key = nextProfileKey;
    profileKeys.set(profile, key);
  }
  return key;
}

/** "Edit Profile": the member's configured profile fields, from a profile loaded afresh. */
export function EditProfileScreen() {
  const texts = useLocalizations(AuthLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const session = useControllerState(useController(SessionController));
  const body = () => {
    if (session instanceof SessionAuthenticated)
      return <EditProfileContent token={session.session.token ?? ''} />;
    if (session instanceof SessionUnauthenticated) return <SignInPrompt />;
    // While the session is neither authenticated nor unauthenticated only the frame with its title
    // is shown, so no sign-in prompt appears before the answer is known.
    return null;
  };
  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_editProfileScreen_appBarTitle}
      style={extension.editProfile}
      hasBackground={false}
    >
      {body()}
    </AuthScreenLayout>
  );
}
