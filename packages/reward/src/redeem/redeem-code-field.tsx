/*
 * Takes a code by typing or scanning and sends it for redemption. Both ways meet in
 * `submitRedeemCode`, which needs a signed-in session with a token and otherwise shows the sign-in
 * dialog. The outcome does not come back from that call: it arrives as controller states, and the
 * listener turns them into a loading dialog, a cleared field or a failure dialog. The provider at
 * the end supplies the controller that the field looks up, so the field has to be rendered under
 * one.
 */
import {
  booleanConfig,
  buttonStyleCss,
  CommonLocalizations,
  ControllerProvider,
  LoyaltyErrorType,
  LoyaltyPlatform,
  type OverlayHandle,
  RewardExtension,
  SessionAuthenticated,
  SessionController,
  useController,
  useControllerListener,
  useLocalizations,
  useMountedRef,
  useNavigator,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef, useState } from 'react';
import { createRewardRepository } from '../api/reward-repository.ts';
import {
  CodeRedemptionController,
  CodeRedemptionFailed,
  CodeRedemptionInProgress,
  type CodeRedemptionState,
  CodeRedemptionSucceeded,
  RedeemCodeSubmitted,
} from '../controllers/submit-controllers.ts';
import { RewardLocalizations } from '../l10n/reward-localizations.ts';
import { filledButtonText } from '../views/button-text.ts';
import { signInRoute } from '../views/listing-views.tsx';
import { showSignInDialog } from '../views/sign-in-dialog.ts';

export const codeFieldEnableBarcodeScannerKey = ':loyalty:reward:codeFieldEnableBarcodeScanner';
export const barcodeScannerRoute = '/commonBarcodeScanner';

export interface RedeemCodeFieldProps {
  /** The picture of the scanner button. */
  readonly scanIcon: string;
  /**
   * Called after the field has been cleared, once for each success state.
   */
  readonly onSucceeded: () => void;
}

/** Where a picture of the app's assets lives, under Vite's base address. */
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A one-line code entry with Apply and, by configuration, a scanner button; it sends through its provider's controller. */
export function RedeemCodeField({ scanIcon, onSucceeded }: RedeemCodeFieldProps) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const texts = useLocalizations(RewardLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(RewardExtension);
  // The initialiser runs on mount, so a later change of the configuration shows only when the
  // field is mounted again. The scanner is off when the key is not set.
  const [scannerEnabled] = useState(() =>
    LoyaltyPlatform.instance.getConfig(booleanConfig, codeFieldEnableBarcodeScannerKey, false),
  );
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  // A ref, because the listener must reach the open dialog's handle across renders and changing it
  // should not cause one.
  const loading = useRef<OverlayHandle | undefined>(undefined);
  const shown = useMountedRef();

  // Takes the code as an argument and not from state: after a scan, `code` in this closure still
  // holds the old text.
  const submitRedeemCode = (value: string) => {
    // Takes the focus out of the input before a dialog opens, which also closes an on-screen
    // keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Read at the moment of sending, so a login or logout since the last render counts.
    const session = scope.read(SessionController).state;
    if (session instanceof SessionAuthenticated && session.session.token !== undefined) {
      scope.read(CodeRedemptionController).add(new RedeemCodeSubmitted(session.session.token, value));
      return;
    }
    showSignInDialog(navigator, common);
  };

  // Blanks pass: the code goes as typed.
  const applyRedeemCode = () => {
    // Only the empty text is refused; the message stays until Apply is used with some text.
    if (code === '') {
      setError(common.cannotBeEmpty);
      return;
    }
    setError(undefined);
    submitRedeemCode(code);
  };

  const scanRedeemCode = async () => {
    // The scanner page hands back its result when it closes. Anything but a non-empty string, such
    // as undefined after going back, leaves the field as it was.
    const scanned = await navigator.push(barcodeScannerRoute);
    if (typeof scanned !== 'string' || scanned === '') return;
    setCode(scanned);
    // The field may have gone while the scanner was open; sending then would use a scope and a
    // navigator that no longer belong to a visible field.
    if (shown.current) submitRedeemCode(scanned);
  };

  useControllerListener(useController(CodeRedemptionController), (state: CodeRedemptionState) => {
    // Comes before the branches so that the loading dialog is gone before a failure dialog opens
    // or `onSucceeded` moves on. Clearing the ref keeps a later state from closing the same handle
    // twice.
    if (!(state instanceof CodeRedemptionInProgress)) {
      loading.current?.close();
      loading.current = undefined;
    }
    if (state instanceof CodeRedemptionInProgress) {
      loading.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
    } else if (state instanceof CodeRedemptionSucceeded) {
      setCode('');
      onSucceeded();
    } else if (state instanceof CodeRedemptionFailed) {
      // A failed authentication turns the button into Login, which leads to the sign-in page;
      // other failures can just be dismissed.
      const auth = state.exception.errorType === LoyaltyErrorType.authException;
      const handle = LoyaltyPlatform.instance.dialogHelper.showAppDialog(state.exception.message, navigator, {
        positiveLabel: auth ? common.generalLogin : common.generalDismiss,
        // `handle` is the constant being assigned by this very call, so it can be used only once
        // the call has returned, as it has when the button is pressed.
        onPositive: () => {
          handle.close();
          if (auth) void navigator.push(signInRoute);
        },
      });
    }
  });

  return (
    <Card
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Going through
        // the form lets Enter work the same as Apply.
        event.preventDefault();
        applyRedeemCode();
      }}
      sx={{ margin: '8px 16px', padding: '4px 8px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <InputBase
            fullWidth
            value={code}
            onChange={(event) => setCode(event.target.value)}
            placeholder={texts.loyalty_reward_redeemCodeField_textField_hint}
            inputProps={{
              'aria-label': texts.loyalty_reward_redeemCodeField_textField_hint,
              'aria-invalid': error !== undefined,
              'aria-describedby': error === undefined ? undefined : 'redeem-code-error',
            }}
            sx={{ '& input::placeholder': { ...extension.redeemCodeHintStyle, opacity: 1 } }}
          />
          {error !== undefined && (
            <Box id="redeem-code-error" role="alert" sx={{ color: 'error.main', fontSize: 12 }}>
              {error}
            </Box>
          )}
        </Box>
        {scannerEnabled && (
          <IconButton aria-label="Scan a code" onClick={() => void scanRedeemCode()}>
            <img src={assetUrl(scanIcon)} alt="" width={28} height={28} />
          </IconButton>
        )}
        <Button
          type="submit"
          variant="contained"
          sx={{ ...buttonStyleCss(extension.applyButtonStyle), ...filledButtonText }}
        >
          {common.generalApply}
        </Button>
      </Box>
    </Card>
  );
}

/** The code field over a redemption controller of its own, closed when the provider leaves. */
export function RedeemCodeFieldProvider(props: RedeemCodeFieldProps) {
  // The controller is built inside `create`, so each provider has its own and two fields on screen
  // do not see each other's progress.
  return (
    <ControllerProvider
      type={CodeRedemptionController}
      create={() => new CodeRedemptionController(createRewardRepository())}
    >
      <RedeemCodeField {...props} />
    </ControllerProvider>
  );
}
