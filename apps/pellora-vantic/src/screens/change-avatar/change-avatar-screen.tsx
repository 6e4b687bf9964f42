/*
 * Lets a member pick an avatar picture and sends the pick as a profile update. The outer screen
 * leaves loading to ProfileLoadStates, which supplies the profile the picker is built from. The
 * picker holds the tapped index locally until the button submits it together with the kept profile
 * values. From there the states of the update controller drive the loading dialog, the return to
 * the page below, the profile reload and the messages, so a ProfileUpdateController must be
 * provided above this screen.
 */
import {
  authRoutes,
  ProfileUpdateController,
  ProfileUpdateFailed,
  ProfileUpdateInProgress,
  type ProfileUpdateState,
  ProfileUpdateSubmitted,
  ProfileUpdateSucceeded,
  triggerUserProfileLoad,
  type UserProfile,
  useRequestDialogs,
} from '@ambrel/auth';
import {
  CommonLocalizations,
  isTablet,
  LoyaltyAppBar,
  LoyaltyErrorType,
  LoyaltyPlatform,
  useColorScheme,
  useController,
  useControllerListener,
  useLocalizations,
  useNavigator,
  useProviderScope,
  useSnackBar,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { avatarAssetFor } from '../others/avatar-asset.ts';
import { ProfileLoadStates } from '../profile/profile-page.tsx';
import { avatarCount, avatarUpdateForm, initialAvatarIndex } from './avatar-update-form.ts';

/**
 * Takes a loaded profile, so it needs no empty state of its own. The same profile object serves
 * both as the source of the submitted values and as the key that tells whether an earlier tap
 * still counts.
 */
function AvatarPicker({ profile, token }: { readonly profile: UserProfile; readonly token: string }) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const scheme = useColorScheme();
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const updates = useController(ProfileUpdateController);
  const scope = useProviderScope();
  const dialogs = useRequestDialogs();
  // A tap lasts until another profile arrives; a rebuild of the same profile keeps it.
  const [choice, setChoice] = useState({ profile, index: initialAvatarIndex(profile) });
  // Profiles are compared by object identity, so an equal copy counts as another profile. With
  // avatarIcon 2 and a tap on index 4 this gives 4; when a new object with avatarIcon 1 arrives,
  // the stored choice no longer matches and this gives 1 in the same render, without an effect to
  // reset the state.
  const selected = choice.profile === profile ? choice.index : initialAvatarIndex(profile);
  // The six tiles fill three rows of two, or on a tablet one row of four and one of two.
  const perRow = isTablet() ? 4 : 2;

  // An authentication failure offers login, leading to the method selection, plus a separate
  // dismiss button. Any other failure gets a single button that only dismisses.
  const showFailure = (authFailure: boolean, message: string) => {
    // The callbacks refer to the constant being assigned here, so they must run only after
    // showAppDialog has returned; a synchronous call would find it uninitialised.
    const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(message, navigator, {
      positiveLabel: authFailure ? common.generalLogin : common.generalDismiss,
      onPositive: () => {
        dialog.close();
        if (authFailure) void navigator.push(authRoutes.methodSelection);
      },
      ...(authFailure ? { negativeLabel: common.generalDismiss, onNegative: () => dialog.close() } : {}),
    });
  };
  // Success and failure both close the loading dialog before anything else, so it does not stay up
  // over the page below or the error message. Any other state passes without effect.
  useControllerListener(updates, (state: ProfileUpdateState) => {
    if (state instanceof ProfileUpdateInProgress) {
      dialogs.showLoading();
    } else if (state instanceof ProfileUpdateSucceeded) {
      dialogs.closeLoading();
      navigator.pop();
      // The scope, like the snack bar function, was obtained during render because hooks cannot be
      // called inside this listener.
      triggerUserProfileLoad(scope, token, true);
      showSnackBar(texts.changeAvatarScreen_updateAvatar_successMsg);
    } else if (state instanceof ProfileUpdateFailed) {
      dialogs.closeLoading();
      showFailure(state.exception.errorType === LoyaltyErrorType.authException, state.exception.message);
    }
  });

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Box component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 500 }}>
        {texts.changeAvatarScreen_title}
      </Box>
      <Box
        role="radiogroup"
        aria-label={texts.changeAvatarScreen_title}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, 1fr)` }}
      >
        {Array.from({ length: avatarCount }, (_, index) => (
          <Box
            key={avatarAssetFor(index)}
            sx={{ aspectRatio: '1', padding: '12px', boxSizing: 'border-box' }}
          >
            <ButtonBase
              role="radio"
              aria-checked={index === selected}
              aria-label={`Avatar ${index + 1}`}
              onClick={() => setChoice({ profile, index })}
              sx={{
                width: '100%',
                height: '100%',
                borderRadius: '100px',
                overflow: 'hidden',
                boxSizing: 'border-box',
                border: index === selected ? `3px solid ${scheme.primary}` : '3px solid transparent',
              }}
            >
              <img
                src={avatarAssetFor(index)}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 32, flexShrink: 0 }} />
      <Button
        variant="contained"
        fullWidth
        sx={{ height: 50, flexShrink: 0 }}
        onClick={() => updates.add(new ProfileUpdateSubmitted(token, avatarUpdateForm(profile, selected)))}
      >
        {texts.changeAvatarScreen_updateAvatar_action}
      </Button>
      <Box sx={{ height: 16, flexShrink: 0 }} />
    </Box>
  );
}

/** "Change Avatar": one of six pictures, sent as a profile update; the profile below reloads and confirms. */
export function ChangeAvatarScreen({ token }: { readonly token: string }) {
  const texts = useLocalizations(AppLocalizations);
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar title={texts.changeAvatarScreen_appBarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ProfileLoadStates
          token={token}
          padding="16px 32px"
          loaded={(profile) => <AvatarPicker profile={profile} token={token} />}
        />
      </Box>
    </Box>
  );
}
