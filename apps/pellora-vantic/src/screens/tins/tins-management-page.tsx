/*
 * Lists the signed-in member's TIN profiles and opens one of them, or the form for a new one. The
 * session decides whether the list, a sign-in prompt or a progress ring shows. A tap doesn't
 * navigate directly: it starts a country lookup that carries the tapped profile along, and the
 * loaded answer picks the route and hands over the reordered countries. A loading dialog covers
 * the time between tap and answer.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  LoyaltyApiClients,
  LoyaltyAppBar,
  LoyaltyErrorType,
  LoyaltyPlatform,
  MessageActionView,
  type OverlayHandle,
  SessionAuthenticated,
  SessionController,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useOnStart,
  useProviderScope,
} from '@ambrel/core';
import {
  CountriesRequested,
  CountryLookupController,
  CountryLookupFailed,
  CountryLookupLoaded,
  CountryLookupLoading,
  CountryStateRemoteDataSource,
  CountryStateRepository,
  refreshTinProfiles,
  requestTinProfiles,
  SignInPrompt,
  sessionView,
  type TinProfile,
  TinProfilesController,
  TinProfilesFailed,
  TinProfilesLoaded,
} from '@ambrel/sales';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { AddTile } from '../../views/add-tile.tsx';
import { showLookupFailure, signInRoute } from './tin-dialogs.ts';
import { TinProfileCard } from './tin-profile-card.tsx';
import {
  countriesMalaysiaFirst,
  TinProfileDetailArguments,
  TinProfileFormArguments,
  tinProfileFormRoute,
  tinProfileRoute,
} from './tin-route-arguments.ts';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const addProfileLabel = 'Add profile';

function Progress() {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label="Loading" thickness={4} />
    </Box>
  );
}

/**
 * Shows the profiles, a failure with one action, or progress. Calling onOpen with a profile opens
 * that one; calling it without an argument means a new profile.
 */
function ProfileList({
  token,
  onOpen,
}: {
  readonly token: string;
  readonly onOpen: (profile?: TinProfile) => void;
}) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const common = useLocalizations(CommonLocalizations);
  const state = useControllerState(useController(TinProfilesController));
  if (state instanceof TinProfilesFailed) {
    // An authentication failure would only repeat with the same token, so the button leads to
    // sign-in; every other failure offers a retry.
    const signIn = state.exception.errorType === LoyaltyErrorType.authException;
    return (
      <Box sx={centred}>
        <MessageActionView
          message={state.exception.message}
          primaryLabel={signIn ? common.generalLogin : common.generalRetry}
          onPrimary={() => (signIn ? void navigator.push(signInRoute) : requestTinProfiles(scope, token))}
        />
      </Box>
    );
  }
  // Anything neither failed nor loaded counts as waiting, including the state before the first
  // request.
  if (!(state instanceof TinProfilesLoaded)) return <Progress />;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', padding: '16px' }}>
      {state.profiles.map((profile) => (
        <TinProfileCard key={profile.id} profile={profile} onTap={() => onOpen(profile)} />
      ))}
      <AddTile height={88} label={addProfileLabel} onTap={() => onOpen()} />
    </Box>
  );
}

/** The member's TIN profiles, and the way into a profile or a new one once the countries have loaded. */
export function TinsManagementScreen() {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const scope = useProviderScope();
  const sessions = useController(SessionController);
  const countries = useController(CountryLookupController);
  // Rendering and the session listener below both go through sessionView, so they agree on what
  // counts as a member.
  const view = sessionView(useControllerState(sessions));
  const loading = useRef<OverlayHandle>(undefined);

  // The profile travels inside the request and comes back on the resulting state, so the screen
  // needn't remember which card was tapped.
  const requestCountries = (profile?: TinProfile) => countries.add(new CountriesRequested(profile));

  useOnStart(() => refreshTinProfiles(scope));
  // Reacts to session changes while the screen is open, so a member who signs in from here gets
  // the list requested with the new token.
  useControllerListener(sessions, (state) => {
    const next = sessionView(state);
    if (state instanceof SessionAuthenticated && next.kind === 'member')
      requestTinProfiles(scope, next.token);
  });
  useControllerListener(countries, (state) => {
    if (state instanceof CountryLookupLoading) {
      loading.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
      return;
    }
    // Runs for every state other than loading, before any dialog or page opens, so the loading
    // dialog doesn't stay on top of it. The optional call covers a state that arrives when no
    // dialog was opened.
    loading.current?.close();
    loading.current = undefined;
    if (state instanceof CountryLookupFailed) {
      // The retry repeats the request with the profile from the failed state, so it still ends at
      // the page the member tapped for.
      showLookupFailure(navigator, common, state.exception, () => requestCountries(state.profile));
    } else if (state instanceof CountryLookupLoaded) {
      // For example, Brunei, Malaysia, Singapore is handed on as Malaysia, Brunei, Singapore.
      const handedOn = countriesMalaysiaFirst(state.countries);
      // No profile means the add tile was tapped, so the empty form opens; a tapped card opens the
      // profile's own page, not the form.
      if (state.profile === undefined)
        void navigator.push(tinProfileFormRoute, new TinProfileFormArguments(undefined, handedOn));
      else void navigator.push(tinProfileRoute, new TinProfileDetailArguments(state.profile, handedOn));
    }
  });

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar title={texts.tinsManagementScreen_appBarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view.kind === 'member' && <ProfileList token={view.token} onOpen={requestCountries} />}
        {view.kind === 'signIn' && <SignInPrompt />}
        {view.kind === 'waiting' && <Progress />}
      </Box>
    </Box>
  );
}

/** The management page with its country lookup, made on first use and closed with the page. */
export function TinsManagementPage() {
  // The provider has to enclose the screen, because the screen looks up the country controller
  // while it renders.
  return (
    <ControllerProvider
      type={CountryLookupController}
      create={() =>
        new CountryLookupController(
          new CountryStateRepository(new CountryStateRemoteDataSource(LoyaltyApiClients.loyaltyClient)),
        )
      }
    >
      <TinsManagementScreen />
    </ControllerProvider>
  );
}
