/*
 * Shows one voucher with its barcode and details, and lets the member mark a self-validated one as
 * used. The button opens a confirmation dialog, which asks for the session token and then submits
 * a VoucherUseSubmitted event to the use controller. A listener turns the controller's states into
 * overlays: a loading dialog while the request runs, then an outcome dialog or the sign-in page.
 * The page provides that controller to the screen, while the session controller has to come from a
 * provider further out.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  currentUserSession,
  LoyaltyErrorType,
  LoyaltyPlatform,
  type Navigator,
  type OverlayHandle,
  RewardExtension,
  SessionController,
  showDialog,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useThemeExtension,
} from '@ambrel/core';
import { SanitizedHtmlView } from '@ambrel/core/html';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useEffect, useRef } from 'react';
import { createRewardRepository } from '../api/reward-repository.ts';
import {
  VoucherUseController,
  VoucherUseFailed,
  VoucherUseInProgress,
  type VoucherUseState,
  VoucherUseSubmitted,
  VoucherUseSucceeded,
} from '../controllers/submit-controllers.ts';
import { RewardLocalizations } from '../l10n/reward-localizations.ts';
import type { RewardContentArguments } from '../listing/reward-listing-config.ts';
import { filledButtonText } from '../views/button-text.ts';
import { formatConfiguredDate } from '../views/configured-date.ts';
import { ContentSection } from '../views/content-section.tsx';
import { DetailLayout, SectionDivider } from '../views/detail-layout.tsx';
import { signInRoute } from '../views/listing-views.tsx';
import { VoucherBarcode } from '../views/voucher-barcode.tsx';
import { rewardContentText } from './reward-content-texts.ts';
import { UseVoucherDialog, useVoucherTitleId } from './use-voucher-dialog.tsx';
import { validationCodeInput } from './validation-code-input.ts';

export const rewardExpiryDateFormatKey = ':loyalty:reward:rewardExpiryDateFormat';

/**
 * Prefixes the base the app is served from, so paths are passed without a leading slash: with base
 * "/app/", "assets/images/ic_validatefailed.png" becomes
 * "/app/assets/images/ic_validatefailed.png".
 */
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A dialog of an icon above a bold title, with the given actions. */
const outcomeTitleId = 'voucher-use-outcome-title';

/**
 * The label id ties the dialog's accessible name to the heading. Without an action no button row
 * is rendered, which is how a failed use is shown; the action's button does nothing but close the
 * dialog.
 */
function outcomeDialog(navigator: Navigator, icon: string, title: string, action?: { label: string }): void {
  showDialog(
    navigator,
    (handle) => (
      <>
        <DialogContent sx={{ textAlign: 'center' }}>
          <img src={assetUrl(icon)} alt="" width={64} height={64} />
          <Box id={outcomeTitleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, margin: '8px 0 0' }}>
            {title}
          </Box>
        </DialogContent>
        {action && (
          <DialogActions sx={{ padding: '0 24px 16px' }}>
            <Button
              variant="contained"
              fullWidth
              sx={{ minHeight: 40, ...filledButtonText }}
              onClick={() => handle.close()}
            >
              {action.label}
            </Button>
          </DialogActions>
        )}
      </>
    ),
    { labelId: outcomeTitleId },
  );
}

/** One voucher of the member with its barcode; a self-validated voucher is marked as used from here. */
export function RewardContentScreen({ args }: { readonly args: RewardContentArguments }) {
  const { reward, config } = args;
  const navigator = useNavigator();
  const texts = useLocalizations(RewardLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(RewardExtension);
  const sessionController = useController(SessionController);
  const voucherUse = useController(VoucherUseController);
  const state = useControllerState(voucherUse);
  // Carries the loading dialog's handle from the in-progress state to the one that ends it. A ref
  // is enough because no markup depends on it, and changing it causes no render.
  const loading = useRef<OverlayHandle | undefined>(undefined);

  useEffect(
    () => () => {
      // The typed code lives in a module-level object that outlasts this component. Without this
      // cleanup on unmount, a code typed for one voucher would appear in the dialog of the next.
      validationCodeInput.text = '';
    },
    [],
  );

  // The states arrive as a sequence: in progress opens the loading dialog, and success or failure
  // closes it before anything else is shown. Handling them in a listener and not during render
  // opens a dialog per published state, not per render.
  useControllerListener(voucherUse, (next: VoucherUseState) => {
    if (next instanceof VoucherUseInProgress) {
      loading.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
      return;
    }
    // Other states end no request, so they must not touch the loading dialog. Past this line the
    // state is a success or a failure, which lets the last branches read next.exception.
    if (!(next instanceof VoucherUseSucceeded || next instanceof VoucherUseFailed)) return;
    // Closed first, so the outcome dialog or the sign-in page does not open with the loading
    // dialog still up.
    loading.current?.close();
    loading.current = undefined;
    if (next instanceof VoucherUseSucceeded) {
      outcomeDialog(
        navigator,
        'assets/images/ic_success_validate.png',
        rewardContentText('rewards_catalogue_title_validate_voucher_success'),
        {
          label: common.generalDismiss.toUpperCase(),
        },
      );
    } else if (next.exception.errorType === LoyaltyErrorType.authException) {
      // A refused session is answered with the sign-in page in place of an error dialog. The use
      // dialog's own check only finds out whether a token is present; the back end may still
      // reject it.
      void navigator.push(signInRoute);
    } else {
      outcomeDialog(navigator, 'assets/images/ic_validatefailed.png', next.exception.message);
    }
  });

  // A present token counts, even an empty one; without one the member is asked to sign in, over the use dialog.
  const sessionToken = () => {
    // Compared with undefined and not tested for truthiness, and looked up when the member
    // confirms, so a sign-in made while the use dialog is open is picked up by the next press.
    const token = currentUserSession(sessionController)?.token;
    if (token !== undefined) return token;
    // Login leaves both dialogs open beneath the sign-in pages.
    LoyaltyPlatform.instance.dialogHelper.showAppDialog(
      rewardContentText('rewards_catalogue_desc_session_expired'),
      navigator,
      {
        positiveLabel: common.generalLogin,
        onPositive: () => void navigator.push(signInRoute),
      },
    );
    // Tells the dialog's confirm handler to stop: nothing is submitted, and the member has to
    // confirm again after signing in.
    return undefined;
  };

  // The dialog knows nothing of the controller or the voucher; it gets callbacks and whether to
  // ask for a code. The voucher number is added here, and the code is undefined when the voucher
  // requires none. Submitting does not close the dialog, so the loading and outcome dialogs are
  // shown while it is still open.
  const openUseDialog = () =>
    showDialog(
      navigator,
      (handle) => (
        <UseVoucherDialog
          handle={handle}
          asksForCode={reward.isValidationCodeRequired}
          sessionToken={sessionToken}
          submit={(token, code) => voucherUse.add(new VoucherUseSubmitted(token, reward.voucherNumber, code))}
        />
      ),
      { labelId: useVoucherTitleId },
    );

  // Taken from the controller's state and not from the voucher, whose data stays unchanged. On
  // success the button is disabled and its label changes without the voucher being loaded again.
  const used = state instanceof VoucherUseSucceeded;
  return (
    <DetailLayout
      title={texts.loyalty_reward_rewardContentScreen_appBarTitle}
      appBarColor={extension.rewardContentAppBarColor}
      imageUrl={reward.imageUrl}
      itemId={reward.id}
      placeholder={config.placeholder}
      footer={
        <Box sx={{ flexShrink: 0 }}>
          <VoucherBarcode value={reward.voucherNumber} errorText={texts.loyalty_reward_barcodeError} />
          {reward.isSelfValidate && (
            <Box sx={{ padding: '0 16px 16px' }}>
              <Button
                variant="contained"
                fullWidth
                disabled={used}
                onClick={openUseDialog}
                sx={{ minHeight: 40, fontWeight: 700, ...filledButtonText }}
              >
                {rewardContentText(
                  used ? 'rewards_catalogue_label_voucher_is_used' : 'rewards_catalogue_label_use_now',
                )}
              </Button>
            </Box>
          )}
        </Box>
      }
    >
      <Box sx={{ padding: '16px 16px 0' }}>
        <Box component="h1" sx={{ ...extension.rewardContentTitleStyle, margin: 0 }}>
          {reward.title}
        </Box>
        <Box sx={{ ...extension.rewardContentDescriptionStyle, whiteSpace: 'pre-line', padding: '8px 0' }}>
          {reward.description}
        </Box>
      </Box>
      <SectionDivider />
      <Box sx={{ padding: '8px 16px' }}>
        <Box sx={extension.expiryLabelStyle}>{texts.loyalty_reward_rewardContentScreen_expiryDateLabel}</Box>
        <Box sx={extension.expiryValueStyle}>
          {formatConfiguredDate(reward.validUntil, rewardExpiryDateFormatKey, 'dd-MM-yyyy')}
        </Box>
      </Box>
      <SectionDivider />
      <ContentSection
        label={texts.loyalty_reward_rewardContentScreen_tncLabel}
        labelStyle={extension.tncLabelStyle}
        expandable
      >
        <SanitizedHtmlView html={reward.tnc} />
      </ContentSection>
      {reward.howToUse !== '' && (
        <>
          <SectionDivider />
          <ContentSection
            label={texts.loyalty_reward_rewardContentScreen_howToUseLabel}
            labelStyle={extension.howToUseLabelStyle}
            expandable
          >
            <Box sx={{ ...extension.howToUseStyle, whiteSpace: 'pre-line' }}>{reward.howToUse}</Box>
          </ContentSection>
        </>
      )}
    </DetailLayout>
  );
}

/** The voucher page over a use controller and repository of its own, closed with the page. */
export function RewardContentPage({ args }: { readonly args: RewardContentArguments }) {
  // The provider must sit above the screen, which looks the controller up by its type. Each
  // mounted page gets its own controller, so the outcome of one voucher's use does not show on
  // another's page.
  return (
    <ControllerProvider
      type={VoucherUseController}
      create={() => new VoucherUseController(createRewardRepository())}
    >
      <RewardContentScreen args={args} />
    </ControllerProvider>
  );
}
