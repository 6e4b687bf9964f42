/*
 * Shows the others menu with a header laid over the top of its card, and runs the logout. The
 * session decides what is visible: a member gets the profile header, all rows and a logout button,
 * a guest a sign-in button and the public rows. Logging out asks first and then sends a request to
 * the logout controller; a listener follows its states, shows a loading dialog meanwhile and, on
 * success, resets session, profile and card list. The profile comes from a shared controller,
 * which the header reloads on retry and the pull gesture on demand.
 */
import {
  LogoutController,
  LogoutFailed,
  LogoutInProgress,
  LogoutRequested,
  LogoutSucceeded,
  triggerUserProfileLoad,
  UserProfileController,
  UserProfileFailed,
  UserProfileLoaded,
  UserProfileReset,
} from '@ambrel/auth';
import { browserOptions } from '@ambrel/browser';
import {
  CommonLocalizations,
  currentUserSession,
  LoyaltyAppBar,
  LoyaltyErrorType,
  LoyaltyPlatform,
  MessageActionView,
  type OverlayHandle,
  PullToRefresh,
  SessionAuthenticated,
  SessionCleared,
  SessionController,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
  useSnackBar,
} from '@ambrel/core';
import {
  MembershipCardListCacheCleared,
  MembershipCardListController,
  showCustomerSupportSheet,
} from '@ambrel/membership';
import { WindowSystemOpener } from '@ambrel/platform';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { assetImage } from '../../config/asset-image.ts';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { settings } from '../../settings.ts';
import { avatarAssetFor } from './avatar-asset.ts';
import { type MenuRow, menuCardOffset, menuRows } from './others-menu-rows.ts';

/**
 * Created once at import and handed to each support sheet that is opened.
 */
const opener = new WindowSystemOpener();
/**
 * Shared by the guest's sign-in button and the member's greeting card, so both headers look alike.
 */
const gradient = 'linear-gradient(180deg, #377FF7, #1C407C)';
/** 0xFFF44336 on white is 3.7:1; the nearest tone of its hue that reaches 4.5:1. */
const logoutRed = '#E31B0C';
/**
 * Marks this screen's breadcrumbs in the log.
 */
const tag = 'OtherScreen';

/**
 * Picks its look in a fixed order. The guest check comes before the profile state, so a profile
 * still held by the controller is not greeted once the session is gone. A state that is neither
 * loaded nor failed ends at the skeleton.
 */
function OthersHeader({ member }: { readonly member: boolean }) {
  const navigator = useNavigator();
  const scope = useProviderScope();
  const texts = useLocalizations(AppLocalizations);
  const { generalLogin, generalRetry } = useLocalizations(CommonLocalizations);
  // The hooks stand before the first return because React needs the same hooks on each render; a
  // guest's header therefore subscribes to the profile as well.
  const state = useControllerState(useController(UserProfileController));
  const signIn = () => void navigator.push('/authMethodSelection');
  if (!member) {
    return (
      <Box sx={{ pt: '24px', px: '24px' }}>
        <ButtonBase
          onClick={signIn}
          sx={{ width: '100%', minHeight: 72, borderRadius: '16px', background: gradient, boxShadow: 3 }}
        >
          <Typography variant="titleMedium" component="span" style={{ color: '#FFFFFF', fontWeight: 700 }}>
            {texts.othersScreen_loginButton_label}
          </Typography>
        </ButtonBase>
      </Box>
    );
  }
  // The left 35 percent of the card stays empty for the avatar laid over it. The avatar starts 3.5
  // percent in and is at most 31.5 percent wide, so it ends within those 35. The 48px taken off
  // are the 24px paddings on both sides: in a header 358px wide the card has 310, so the avatar
  // starts at 24 + 10.85 = 34.85px and grows to 97.65px at most.
  if (state instanceof UserProfileLoaded) {
    return (
      <Box sx={{ px: '24px', position: 'relative' }}>
        <Box sx={{ borderRadius: '16px', background: gradient, boxShadow: 3, display: 'flex' }}>
          <Box sx={{ width: '35%' }} />
          <Box sx={{ width: '65%', pt: '12px', pr: '12px', pb: '12px', color: '#FFFFFF' }}>
            <Typography
              variant="titleLarge"
              component="p"
              noWrap
              style={{ color: '#FFFFFF', fontWeight: 700 }}
            >
              {`Hello, ${state.profile.firstName}`}
            </Typography>
            <Typography
              variant="bodyMedium"
              component="p"
              noWrap
              style={{ color: '#FFFFFF', fontWeight: 700 }}
            >
              {texts.othersScreen_greeting}
            </Typography>
          </Box>
        </Box>
        <Box
          component="img"
          src={avatarAssetFor(state.profile.avatarIcon)}
          alt="Avatar"
          sx={{
            position: 'absolute',
            top: '50%',
            transform: 'translateY(-50%)',
            left: 'calc(24px + 0.035 * (100% - 48px))',
            maxWidth: 'calc(0.315 * (100% - 48px))',
          }}
        />
      </Box>
    );
  }
  if (state instanceof UserProfileFailed) {
    // An authentication failure offers Login and leads to the sign-in choice; other failures offer
    // Retry, which repeats the load with the token.
    const auth = state.exception.errorType === LoyaltyErrorType.authException;
    // Read while the failure is drawn, without subscribing to the session; the retry button keeps
    // the value of that render.
    const token = currentUserSession(scope.read(SessionController))?.token ?? '';
    return (
      <Box sx={{ px: '24px' }}>
        <Card elevation={4} sx={{ p: '12px' }}>
          <MessageActionView
            message={state.exception.message}
            primaryLabel={auth ? generalLogin : generalRetry}
            onPrimary={() => (auth ? signIn() : triggerUserProfileLoad(scope, token))}
          />
        </Card>
      </Box>
    );
  }
  return (
    <Box sx={{ px: '24px' }}>
      <Skeleton variant="rounded" height={110} sx={{ borderRadius: '28px' }} />
    </Box>
  );
}

/**
 * The icon has an empty alt text, so the button is announced by its label alone.
 */
function MenuRowButton({ row, onTap }: { readonly row: MenuRow; readonly onTap: () => void }) {
  const texts = useLocalizations(AppLocalizations);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        borderRadius: '12px',
        px: '18px',
        py: '8px',
        gap: '16px',
      }}
    >
      <img src={assetImage(row.icon)} alt="" style={{ width: 32, height: 32 }} />
      <Typography
        variant="bodyMedium"
        component="span"
        color="secondary"
        sx={{ fontWeight: 700, textAlign: 'start' }}
      >
        {row.label(texts)}
      </Typography>
    </ButtonBase>
  );
}

/** The others menu: account screens, legal pages, support, stores, account deletion, logout and the version. */
export function OthersScreen() {
  const navigator = useNavigator();
  const scope = useProviderScope();
  const showSnackBar = useSnackBar();
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const sessionController = useController(SessionController);
  // Subscribing redraws the screen as a guest's once the session is cleared. The handlers below
  // ask the controller again when they run instead of relying on this rendered value.
  const session = useControllerState(sessionController);
  const logout = useController(LogoutController);
  // Handle of the open loading dialog. It is a ref because it must survive from one logout state
  // to the next, and changing it needs no render.
  const loading = useRef<OverlayHandle | undefined>(undefined);
  const [width, setWidth] = useState(() => window.innerWidth);
  // A missing or blank token counts as a guest even in an authenticated session: "  " trims to an
  // empty string.
  const member = session instanceof SessionAuthenticated && (session.session.token ?? '').trim() !== '';

  // The empty dependency list ties this to mounting and unmounting. The cleanup must pass the same
  // onResize function that was added, or the listener would outlive the screen.
  useEffect(() => {
    const platform = LoyaltyPlatform.instance;
    platform.logBreadcrumb(tag, 'init state');
    // Storing the width in state is what moves the card when the window is resized or turned.
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      platform.logBreadcrumb(tag, 'dispose');
    };
  }, []);

  // Shared by the confirmation and by the retry after a failure. The token is looked up at the
  // moment of the request, so if the session ended while a dialog stood open, nothing is sent.
  const requestLogout = () => {
    const token = currentUserSession(sessionController)?.token;
    if (token !== undefined) logout.add(new LogoutRequested(token));
  };
  const confirmLogout = () => {
    // The callbacks refer to the dialog constant that this very call assigns, which works because
    // they run on a tap, after the call has returned.
    const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(
      texts.othersScreen_logout_confirmationMsg,
      navigator,
      {
        barrierDismissible: true,
        negativeLabel: common.generalCancel,
        onNegative: () => dialog.close(),
        positiveLabel: common.generalLogout,
        onPositive: () => {
          // The question closes first, because the request brings up a loading dialog of its own.
          dialog.close();
          requestLogout();
        },
      },
    );
  };

  // Drives the dialogs from the logout controller's states: progress opens the loading dialog and
  // keeps its handle, success and failure close it. A failure then shows its message with a retry,
  // which leads back through requestLogout.
  useControllerListener(logout, (state) => {
    const platform = LoyaltyPlatform.instance;
    if (state instanceof LogoutInProgress) {
      loading.current = platform.loadingDialog.showLoadingDialog(navigator);
      // Leaves before the last line of the listener, which would drop the handle that was just
      // stored.
      return;
    }
    if (state instanceof LogoutSucceeded) {
      // The three resets belong together: the profile and the card list live in controllers of
      // their own, so clearing only the session would leave the former member's data in them.
      sessionController.add(new SessionCleared());
      scope.read(UserProfileController).add(new UserProfileReset());
      scope.read(MembershipCardListController).add(new MembershipCardListCacheCleared());
      loading.current?.close();
      showSnackBar(texts.othersScreen_logout_successMsg, { durationMs: 2000 });
    } else if (state instanceof LogoutFailed) {
      loading.current?.close();
      const dialog = platform.dialogHelper.showAppDialog(state.exception.message, navigator, {
        negativeLabel: common.generalDismiss,
        onNegative: () => dialog.close(),
        positiveLabel: common.generalRetry,
        onPositive: () => {
          dialog.close();
          requestLogout();
        },
      });
    }
    // Forgets the closed dialog, so that a later state can't close it a second time.
    loading.current = undefined;
  });

  // Carries out a row's action. The last branch takes whatever is neither route nor page, so a new
  // kind in MenuAction needs its own branch here or it would open the support sheet.
  const run = (row: MenuRow) => {
    const { action } = row;
    if (action.kind === 'route') void navigator.push(action.route);
    else if (action.kind === 'page') {
      // The action holds only the name of a setting; the address is looked up at the tap, and the
      // row's label becomes the browser's title.
      void navigator.push('/routeBrowserWebView', {
        url: settings[action.address],
        options: browserOptions(row.label(texts)),
      });
    } else {
      showCustomerSupportSheet(navigator, {
        chatNumber: settings.supportChatNumber,
        phoneNumber: settings.supportPhone,
        opener,
      });
    }
  };
  // Does nothing for a guest, who has no profile to load. The third argument sets this refresh
  // apart from the header's retry, which leaves it out.
  const onOthersRefresh = () => {
    const token = currentUserSession(sessionController)?.token;
    if (token !== undefined) triggerUserProfileLoad(scope, token, true);
  };

  // The header is absolutely positioned and comes after the card, so it paints over the card's top
  // edge; the card's offset and the empty 40px box inside it keep the first row clear of it.
  // Setting minHeight to 0 lets the main area shrink below its content, so the scrolling stays
  // under the app bar.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <LoyaltyAppBar title={texts.othersScreen_appBarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onOthersRefresh}>
          <Box sx={{ position: 'relative', px: '16px', pt: '12px', pb: '24px' }}>
            <Card elevation={4} sx={{ mt: `${menuCardOffset(width)}px`, px: '12px', py: '16px' }}>
              <Box sx={{ height: 40 }} />
              <Box component="nav" aria-label="Others menu">
                {menuRows
                  .filter((row) => member || !row.memberOnly)
                  .map((row) => (
                    <MenuRowButton key={row.label(texts)} row={row} onTap={() => run(row)} />
                  ))}
              </Box>
              {member ? (
                <Button
                  fullWidth
                  onClick={confirmLogout}
                  sx={{ mt: '4px', minHeight: 42, fontWeight: 700, color: logoutRed }}
                >
                  {texts.othersScreen_menuItemLabel_logout}
                </Button>
              ) : null}
              <Typography
                variant="bodySmall"
                component="p"
                sx={{ mt: '4px', textAlign: 'right', fontWeight: 700 }}
              >
                {settings.appVersion === '' ? '-' : `V${settings.appVersion}`}
              </Typography>
            </Card>
            <Box sx={{ position: 'absolute', top: '12px', left: '16px', right: '16px' }}>
              <OthersHeader member={member} />
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
