/*
 * Shows the form that adds a TIN profile or edits an existing one, and sends the result to be
 * saved. Whether the arguments hold a profile decides between the create and the update
 * controller. Choosing a country requests its states, and the answer decides whether a state
 * select or the City field comes next. A save checks the session, validates the form, gathers the
 * texts and selections and hands them to one controller. The states of both controllers come back
 * through one handler, which runs the loading dialog, the list refresh and the messages.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  digitsOnly,
  emailPattern,
  FieldValidator,
  Form,
  FormTextField,
  LoyaltyApiClients,
  LoyaltyAppBar,
  LoyaltyPlatform,
  lengthLimit,
  type OverlayHandle,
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
  useOnStart,
  useProviderScope,
  useSnackBar,
} from '@ambrel/core';
import {
  CountryStateRemoteDataSource,
  CountryStateRepository,
  ECustomerIdentificationType,
  refreshTinProfiles,
  requestStates,
  SalesRemoteDataSource,
  SalesRepository,
  StateLookupController,
  StateLookupFailed,
  StateLookupLoaded,
  StateLookupLoading,
  type TinProfile,
  TinProfileCreateController,
  TinProfileCreateFailed,
  TinProfileCreateLoading,
  TinProfileCreateRequested,
  TinProfileCreateSucceeded,
  TinProfileUpdateController,
  TinProfileUpdateFailed,
  TinProfileUpdateLoading,
  TinProfileUpdateRequested,
  TinProfileUpdateSucceeded,
} from '@ambrel/sales';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, useSyncExternalStore } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { LabelledField, outlinedCorners } from './field-label.tsx';
import { FormSelectField } from './form-select-field.tsx';
import { showLookupFailure, signInRoute } from './tin-dialogs.ts';
import {
  offeredIdentificationTypes,
  onIdentificationTypeSelected,
  type TinFormTexts,
  tinProfileInput,
} from './tin-profile-form-input.ts';
import type { TinProfileFormArguments } from './tin-route-arguments.ts';

const requiredMessage = 'Cannot be empty';
const saveSnackMs = 2000;
/**
 * One validate function shared by the selects and the plain required text fields; the email field
 * builds its own because it adds a pattern rule.
 */
const required = new FieldValidator([new RequiredRule(requiredMessage)]).validate;

type TextKey = keyof TinFormTexts;

/**
 * Only a failure carries a message, so the compiler makes callers check the kind before they read
 * it.
 */
type SaveOutcome = { kind: 'loading' | 'succeeded' | 'none' } | { kind: 'failed'; message: string };

// biome-ignore lint/suspicious/noExplicitAny: state classes take any constructor arguments
type StateClass = abstract new (...args: any[]) => object;

/** What a state of either save controller means to the form. */
function saveOutcome(
  state: object,
  loading: StateClass,
  succeeded: StateClass,
  failed: abstract new (...args: never[]) => { exception: { message: string } },
): SaveOutcome {
  // The state classes come in as arguments, so the create and update controllers share this
  // mapping. A state that matches none of the three, such as one from before any save, becomes
  // "none".
  if (state instanceof loading) return { kind: 'loading' };
  if (state instanceof succeeded) return { kind: 'succeeded' };
  if (state instanceof failed) return { kind: 'failed', message: state.exception.message };
  return { kind: 'none' };
}

/** A small observable flag: whether the City field is shown. */
class VisibleFlag {
  #value = false;
  readonly #listeners = new Set<() => void>();
  get value(): boolean {
    return this.#value;
  }
  set value(next: boolean) {
    // Setting the value it already has notifies nobody, so repeated lookups that leave City shown
    // cause no extra render.
    if (next === this.#value) return;
    this.#value = next;
    // Walks a copy of the set, so a listener that subscribes or unsubscribes while being called
    // doesn't change this round.
    for (const listener of [...this.#listeners]) listener();
  }
  /**
   * An arrow property keeps its `this` and stays the same function for the life of the flag.
   * React's useSyncExternalStore subscribes again whenever it is given a different function, so a
   * new one on each render would cost a resubscription.
   */
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/**
 * Makes one text controller for each typed field, filled from the profile or empty when there is
 * none. The Record type ties the keys to TinFormTexts: a field added there fails to compile until
 * it gets a controller here, and saving relies on that match.
 */
function textsOf(profile: TinProfile | undefined): Record<TextKey, TextEditingController> {
  const text = (value: string | undefined) => new TextEditingController(value ?? '');
  return {
    name: text(profile?.name),
    tin: text(profile?.tin),
    identificationValue: text(profile?.identificationValue),
    sstRegistrationNo: text(profile?.sstRegistrationNo),
    email: text(profile?.email),
    mobile: text(profile?.mobile),
    street: text(profile?.street),
    postcode: text(profile?.postcode),
    city: text(profile?.city),
  };
}

/**
 * The form itself, which takes its controllers from the providers around it. The typed texts live
 * in text controllers, while type, country and state are React state, so a save has to collect
 * from both.
 */
export function TinProfileFormScreen({ args }: { readonly args: TinProfileFormArguments }) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const scope = useProviderScope();
  const showSnackBar = useSnackBar();
  const form = useFormState();
  const sessions = useController(SessionController);
  const stateLookup = useController(StateLookupController);
  const lookupState = useControllerState(stateLookup);
  const { profile, countries } = args;
  const edit = profile !== undefined;

  // The initialiser runs on the first render only, so typed text survives later renders, and a
  // different profile in later arguments would not refill the fields.
  const [controllers] = useState(() => textsOf(profile));
  const [cityVisible] = useState(() => new VisibleFlag());
  const showCity = useSyncExternalStore(cityVisible.subscribe, () => cityVisible.value);
  // A stored "not specified" starts as no choice at all. The select is then empty and its required
  // rule makes the member pick one of the offered types before saving.
  const [type, setType] = useState<ECustomerIdentificationType | undefined>(() =>
    profile === undefined || profile.identificationType === ECustomerIdentificationType.notSpecified
      ? undefined
      : profile.identificationType,
  );
  // The stored country is preselected only when the offered list holds exactly the same text. A
  // profile with "malaysia" against a list with "Malaysia" starts with no country, and so without
  // a state lookup.
  const startCountry =
    profile !== undefined && countries.includes(profile.country) ? profile.country : undefined;
  const [country, setCountry] = useState(startCountry);
  // Starts with the stored state unchecked; the listener below compares it with the list once that
  // has loaded.
  const [selectedState, setSelectedState] = useState(profile?.state);
  const loading = useRef<OverlayHandle>(undefined);

  useOnStart(() => {
    // An edit needs the states of its stored country at once, since no selection event will ask
    // for them. A new profile waits until a country is chosen.
    if (startCountry !== undefined) requestStates(scope, startCountry);
  });

  useControllerListener(stateLookup, (state) => {
    if (state instanceof StateLookupFailed) {
      showLookupFailure(navigator, common, state.exception, () => {
        // The retry asks for the selected country again, and does nothing when there is none.
        if (country !== undefined) requestStates(scope, country);
      });
    } else if (state instanceof StateLookupLoaded) {
      // A country without states has no state select, so City is opened directly; otherwise
      // nothing would ever reveal it.
      if (state.states.length === 0)
        requestAnimationFrame(() => {
          cityVisible.value = true;
        });
      else if (selectedState !== undefined && state.states.includes(selectedState)) {
        // The state held by the form is in the loaded list, as when editing a complete profile, so
        // City can show with its stored text. A state that is not in the list is cleared instead,
        // and City then waits for the member to choose one.
        requestAnimationFrame(() => {
          cityVisible.value = true;
        });
      } else setSelectedState(undefined);
    }
  });

  /** Loading shows the dialog; success refreshes the list, closes the dialog and the form, then says so. */
  const onSaveState = (outcome: SaveOutcome, message: string) => {
    if (outcome.kind === 'loading') {
      // The handle is kept in a ref because the outcome that closes the dialog arrives in a later
      // call, possibly after another render.
      loading.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
      return;
    }
    // Returns before the close below, so a state that is no outcome leaves an open loading dialog
    // alone.
    if (outcome.kind === 'none') return;
    // Both success and failure close the loading dialog first, so neither the message nor the
    // error dialog appears beneath it. Clearing the ref keeps a later outcome from closing the
    // same handle twice.
    loading.current?.close();
    loading.current = undefined;
    // Loading and none have already returned, so this branch is success. Testing for "failed" also
    // lets the compiler know that a message exists in the code after it.
    if (outcome.kind !== 'failed') {
      // The refresh is requested through this page's scope before the pop takes the page away.
      refreshTinProfiles(scope);
      navigator.pop();
      showSnackBar(message, { durationMs: saveSnackMs });
      return;
    }
    // Takes the focus out of the field being edited before the error dialog opens, which also puts
    // away a phone's on-screen keyboard. The form stays open with its texts, so the member can
    // correct them and save again.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(outcome.message, navigator, {
      negativeLabel: common.generalBack,
      onNegative: () => dialog.close(),
    });
  };
  const create = useController(TinProfileCreateController);
  const update = useController(TinProfileUpdateController);
  useControllerListener(create, (state) =>
    onSaveState(
      saveOutcome(state, TinProfileCreateLoading, TinProfileCreateSucceeded, TinProfileCreateFailed),
      texts.tinProfileFormScreen_registerProfile_successMessage,
    ),
  );
  useControllerListener(update, (state) =>
    onSaveState(
      saveOutcome(state, TinProfileUpdateLoading, TinProfileUpdateSucceeded, TinProfileUpdateFailed),
      texts.tinProfileFormScreen_updateProfile_successMessage,
    ),
  );

  const saveTinProfile = (token: string) => {
    // An empty token ends the save before validation runs, so no field errors appear. With a
    // token, validation has to pass before anything is sent.
    if (token === '' || !form.validate()) return;
    // Reads the text of every controller at the moment of saving, City included even when it isn't
    // shown. The cast is needed because Object.fromEntries forgets which keys it was given; it
    // holds because textsOf builds exactly the keys of TinFormTexts.
    const typed = Object.fromEntries(
      Object.entries(controllers).map(([key, controller]) => [key, controller.text]),
    ) as unknown as TinFormTexts;
    const selections = { identificationType: type, country, state: selectedState };
    // The id goes along only for an update: editing profile 7 sends an input with id 7, while a
    // new profile has no id in its input.
    if (profile === undefined)
      create.add(new TinProfileCreateRequested(token, tinProfileInput(typed, selections)));
    else update.add(new TinProfileUpdateRequested(token, tinProfileInput(typed, selections, profile.id)));
  };

  // Reads the session when the button is pressed rather than on render, so the token is the
  // current one. Signed out leads to a dialog that offers the login; signed in with a token saves;
  // any other session state makes the press do nothing.
  const onTinProfileSavePressed = () => {
    const session = sessions.state;
    if (session instanceof SessionUnauthenticated) {
      const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(
        common.noUserSessionError,
        navigator,
        {
          negativeLabel: common.generalDismiss,
          onNegative: () => dialog.close(),
          positiveLabel: common.generalLogin,
          onPositive: () => {
            // The dialog is closed before the sign-in page is pushed, so it isn't left open over
            // that page.
            dialog.close();
            void navigator.push(signInRoute);
          },
        },
      );
    } else if (session instanceof SessionAuthenticated && session.session.token !== undefined) {
      saveTinProfile(session.session.token);
    }
  };

  // Builds one labelled text field bound to the controller of its key. It is called as a plain
  // function, not used as a component: a component defined inside the screen would be a new type
  // on every render, and React would remount the input and lose its focus.
  const textField = (
    key: TextKey,
    label: string,
    options: {
      rules?: 'required' | 'email';
      digits?: boolean;
      maxLength?: number;
      inputMode?: 'email' | 'numeric';
    } = {},
  ) => {
    const id = `tin-${key}`;
    // The email rule includes the required rule, so an empty email is refused as well as a
    // malformed one. Without a rule there is no validator and the field is optional, as for the
    // SST number.
    const validator =
      options.rules === 'email'
        ? new FieldValidator([
            new RequiredRule(requiredMessage),
            new PatternRule(emailPattern, texts.tinProfileFormScreen_fieldError_invalidEmailPattern),
          ]).validate
        : options.rules === 'required'
          ? required
          : undefined;
    return (
      <LabelledField id={id} label={label}>
        <FormTextField
          controller={controllers[key]}
          validator={validator}
          inputFilters={[
            ...(options.digits ? [digitsOnly] : []),
            ...(options.maxLength ? [lengthLimit(options.maxLength)] : []),
          ]}
          inputMode={options.inputMode}
          ariaLabel={label}
          sx={outlinedCorners}
        />
      </LabelledField>
    );
  };

  // The state part follows the lookup: a spinner while loading, a select once a list with entries
  // has loaded, and nothing for an empty list or a failure. City follows its own flag instead.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar
        title={
          edit
            ? texts.tinProfileFormScreen_appBarTitle_edit
            : texts.tinProfileFormScreen_appBarTitle_registration
        }
        toolbarHeight={56}
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '16px' }}>
        <Form state={form}>
          {textField('name', texts.tinProfileFormScreen_fieldLabel_name, { rules: 'required' })}
          {textField('tin', texts.tinProfileFormScreen_fieldLabel_tin, { rules: 'required' })}
          <FormSelectField
            id="tin-identification-type"
            label={texts.tinProfileFormScreen_fieldLabel_identificationType}
            options={offeredIdentificationTypes}
            value={type?.label}
            onSelected={(text) => setType(onIdentificationTypeSelected(text))}
            validator={required}
          />
          {textField('identificationValue', texts.tinProfileFormScreen_fieldLabel_identificationNumber, {
            rules: 'required',
          })}
          {textField('sstRegistrationNo', texts.tinProfileFormScreen_fieldLabel_sstRegNumber)}
          {textField('email', texts.tinProfileFormScreen_fieldLabel_email, {
            rules: 'email',
            inputMode: 'email',
          })}
          {textField('mobile', texts.tinProfileFormScreen_fieldLabel_contactNumber, {
            rules: 'required',
            digits: true,
            inputMode: 'numeric',
          })}
          {textField('street', texts.tinProfileFormScreen_fieldLabel_address, { rules: 'required' })}
          {textField('postcode', texts.tinProfileFormScreen_fieldLabel_postalZone, {
            rules: 'required',
            digits: true,
            maxLength: 5,
            inputMode: 'numeric',
          })}
          <FormSelectField
            id="tin-country"
            label={texts.tinProfileFormScreen_fieldLabel_country}
            options={countries}
            value={country}
            onSelected={(chosen) => {
              // State and city belong to the previous country, so both are cleared and City is
              // hidden until the new lookup answers. The request uses the chosen value, because
              // the country variable keeps its old value until the next render.
              setCountry(chosen);
              setSelectedState(undefined);
              cityVisible.value = false;
              controllers.city.text = '';
              requestStates(scope, chosen);
            }}
            validator={required}
          />
          {lookupState instanceof StateLookupLoading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', marginBottom: '16px' }}>
              <CircularProgress size={24} aria-label="Loading states" />
            </Box>
          )}
          {lookupState instanceof StateLookupLoaded && lookupState.states.length > 0 && (
            <FormSelectField
              id="tin-state"
              label={texts.tinProfileFormScreen_fieldLabel_state}
              options={lookupState.states}
              value={selectedState}
              onSelected={(chosen) => {
                // A chosen state reveals City at once, without another lookup. The old city text
                // is emptied because it belonged to the previous state.
                setSelectedState(chosen);
                cityVisible.value = true;
                controllers.city.text = '';
              }}
              validator={required}
            />
          )}
          {showCity && textField('city', texts.tinProfileFormScreen_fieldLabel_city, { rules: 'required' })}
        </Form>
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 50, color: 'text.primary' }}
          onClick={onTinProfileSavePressed}
        >
          {texts.tinProfileFormScreen_action}
        </Button>
      </Box>
    </Box>
  );
}

/** The form page and its controllers, each made on first lookup and closed with the page. */
export function TinProfileFormPage({ args }: { readonly args: TinProfileFormArguments }) {
  // Held in state so that it is made once; the create and update controllers both work on this one
  // repository.
  const [repository] = useState(
    () => new SalesRepository(new SalesRemoteDataSource(LoyaltyApiClients.loyaltyClient)),
  );
  return (
    <ControllerProvider
      type={TinProfileCreateController}
      create={() => new TinProfileCreateController(repository)}
    >
      <ControllerProvider
        type={TinProfileUpdateController}
        create={() => new TinProfileUpdateController(repository)}
      >
        <ControllerProvider
          type={StateLookupController}
          create={() =>
            new StateLookupController(
              new CountryStateRepository(new CountryStateRemoteDataSource(LoyaltyApiClients.loyaltyClient)),
            )
          }
        >
          <TinProfileFormScreen args={args} />
        </ControllerProvider>
      </ControllerProvider>
    </ControllerProvider>
  );
}
