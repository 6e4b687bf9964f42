/*
 * Renders the profile screen from two shared controllers. The session state picks the outer view:
 * a sign-in prompt, an empty body or the load states. The profile state then picks between the
 * member's view, an error with one button and a spinner. The token is passed down from the session
 * and serves the pull to refresh, the retry and the avatar route's argument.
 */
import {
  authRoutes,
  SignInPrompt,
  triggerUserProfileLoad,
  type UserProfile,
  UserProfileController,
  UserProfileFailed,
  UserProfileLoaded,
} from '@ambrel/auth';
import {
  CommonLocalizations,
  DatePattern,
  instanceConfig,
  LoyaltyAppBar,
  LoyaltyErrorType,
  LoyaltyPlatform,
  MessageActionView,
  PullToRefresh,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { assetImage } from '../../config/asset-image.ts';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { avatarAssetFor } from '../others/avatar-asset.ts';
import { changeAvatarRoute } from './profile-routes.ts';
import { profileRows } from './profile-rows.ts';

/**
 * Handed to getConfig as the fallback pattern; it writes the day first, so 7 March 1990 becomes
 * 07/03/1990.
 */
const defaultDatePattern = new DatePattern('dd/MM/yyyy');

/**
 * A function rather than a constant, so that importing the module doesn't touch
 * LoyaltyPlatform.instance; ProfileView asks for the pattern at each render.
 */
function dateOfBirthPattern(): DatePattern {
  return LoyaltyPlatform.instance.getConfig(
    instanceConfig(DatePattern),
    ':loyalty:auth:registration-dateFormat',
    defaultDatePattern,
  );
}

/** A state view in the middle of the body. */
function Centred({ padding, children }: { readonly padding?: string; readonly children: ReactNode }) {
  // Filling the height relies on the parent being a flex column, as the page's main area is;
  // elsewhere flex: 1 would have no effect. Without a padding the property is simply left unset.
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding }}>
      {children}
    </Box>
  );
}

/**
 * Shows a loaded profile and offers the ways to change it. It keeps no copy of the profile, so a
 * refresh reaches the screen through new props from ProfileLoadStates.
 */
function ProfileView({ profile, token }: { readonly profile: UserProfile; readonly token: string }) {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  const scope = useProviderScope();
  // Plain label and value pairs, already formatted. The label serves as the React key below, so
  // labels must differ from each other.
  const rows = profileRows(profile, texts, dateOfBirthPattern());
  // Pulling passes true to the load, where the retry button in ProfileLoadStates passes false.
  // Both pictures in the avatar button have empty alt texts, so its aria-label is the only name it
  // has.
  return (
    <PullToRefresh onRefresh={() => triggerUserProfileLoad(scope, token, true)}>
      <Box sx={{ padding: '16px 24px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ padding: '0 16px', display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            aria-label={texts.changeAvatarScreen_appBarTitle}
            onClick={() => void navigator.push(changeAvatarRoute, token)}
            sx={{ position: 'relative', borderRadius: '18px' }}
          >
            <img
              src={avatarAssetFor(profile.avatarIcon)}
              alt=""
              width={120}
              height={120}
              data-testid="profile-avatar"
            />
            <img
              src={assetImage('ic_editavatar.png')}
              alt=""
              style={{ position: 'absolute', right: 0, bottom: 0, width: 32, height: 32 }}
            />
          </ButtonBase>
        </Box>
        <Card elevation={2} sx={{ margin: '0 24px', paddingTop: '18px' }}>
          <Box component="dl" sx={{ margin: 0 }}>
            {rows.map((row) => (
              <Box key={row.label} sx={{ textAlign: 'center', marginBottom: '20px' }}>
                <Box component="dt" sx={{ fontSize: 14, color: 'text.secondary' }}>
                  {row.label}
                </Box>
                <Box component="dd" sx={{ margin: '2px 0 0', fontSize: 16 }}>
                  {row.value}
                </Box>
              </Box>
            ))}
          </Box>
        </Card>
        {[
          { label: texts.profileScreen_editPasswordButton, route: authRoutes.changePassword, gap: 12 },
          { label: texts.profileScreen_editProfileButton, route: authRoutes.editProfile, gap: 8 },
        ].map(({ label, route, gap }) => (
          <Button
            key={route}
            variant="contained"
            fullWidth
            sx={{ height: 40, marginTop: `${gap}px` }}
            onClick={() => void navigator.push(route)}
          >
            {label}
          </Button>
        ))}
      </Box>
    </PullToRefresh>
  );
}

/** The profile's load states of a signed-in member: the view, its failure with Login or Retry, or progress. */
export function ProfileLoadStates({
  token,
  loaded,
  padding,
}: {
  readonly token: string;
  /**
   * Called as a plain function during render, not mounted as a component, so it must not use hooks
   * itself: they would run only in the loaded state. Return an element that uses them instead, as
   * ProfilePage does.
   */
  readonly loaded: (profile: UserProfile) => ReactNode;
  /**
   * Applies to the failure message only; the spinner is centred without it, and the loaded view
   * brings its own spacing.
   */
  readonly padding: string;
}) {
  // The hooks precede the returns below, so their order stays the same whichever state is shown.
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const profiles = useController(UserProfileController);
  const scope = useProviderScope();
  const state = useControllerState(profiles);
  if (state instanceof UserProfileLoaded) return loaded(state.profile);
  if (state instanceof UserProfileFailed) {
    // Decides both the button's label and its action, so the two can't drift apart: Login opens
    // the sign-in choice, Retry loads again with the same token.
    const signIn = state.exception.errorType === LoyaltyErrorType.authException;
    return (
      <Centred padding={padding}>
        <MessageActionView
          message={state.exception.message}
          primaryLabel={signIn ? common.generalLogin : common.generalRetry}
          onPrimary={() =>
            signIn
              ? void navigator.push(authRoutes.methodSelection)
              : triggerUserProfileLoad(scope, token, false)
          }
        />
      </Centred>
    );
  }
  // Reached by each state that is neither loaded nor failed, so the spinner also stands before a
  // load has begun. Material UI draws the circle in a 44 unit box scaled to 40px, so a thickness
  // of 4 * 44 / 40 = 4.4 units comes out as 4px.
  return (
    <Centred>
      <CircularProgress aria-label={common.generalLoading} thickness={4 * (44 / 40)} />
    </Centred>
  );
}

/** "Profile": the signed-in member's avatar and values, and the ways to change them. Loads nothing on opening. */
export function ProfilePage() {
  const texts = useLocalizations(AppLocalizations);
  const _common = useLocalizations(CommonLocalizations);
  const _navigator = useNavigator();
  const session = useControllerState(useController(SessionController));
  // Chooses the body by the kind of session. The app bar lies outside it and stays in place while
  // the session changes.
  const body = () => {
    if (session instanceof SessionAuthenticated) {
      // One value for both uses below, so the retry and the loaded view work with the token of the
      // same session state.
      const token = session.session.token ?? '';
      return (
        <ProfileLoadStates
          token={token}
          padding="12px 20px"
          loaded={(profile) => <ProfileView profile={profile} token={token} />}
        />
      );
    }
    if (session instanceof SessionUnauthenticated) return <SignInPrompt />;
    // A session that is neither signed in nor signed out draws nothing, so the prompt appears only
    // once the state is definite.
    return null;
  };
  // The main area is a flex column so that the centred states can fill it, and minHeight 0 keeps a
  // long profile from stretching the page.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar title={texts.profileScreen_appBarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body()}
      </Box>
    </Box>
  );
}
