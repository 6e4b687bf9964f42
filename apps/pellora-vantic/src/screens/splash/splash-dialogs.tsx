import { LoyaltyPlatform, type Navigator, type OverlayHandle, showDialog } from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** The start screen's texts are fixed: they show before anything else of the app could be relied on. */
export const splashTexts = {
  noInternetTitle: 'No internet connection',
  dismiss: 'Dismiss',
  retry: 'Retry',
  updateAvailable: 'Update available',
  maybeLater: 'Maybe Later',
  goToUpdate: 'Go to update',
  updateRequired: 'Update Required',
  updateRequiredAction: 'Kindly update your application to continue',
} as const;

export interface NoInternetActions {
  /** Ends the app. */
  readonly onDismiss: () => void;
  /** Runs after the dialog has closed. */
  readonly onRetry: () => void;
}

/** A tap outside leaves it open; the system back action closes it, and nothing follows. */
export function showNoInternetDialog(
  navigator: Navigator,
  message: string,
  { onDismiss, onRetry }: NoInternetActions,
): OverlayHandle {
  return showDialog(
    navigator,
    (handle) => (
      <>
        <DialogTitle>{splashTexts.noInternetTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions disableSpacing>
          <Button onClick={onDismiss}>{splashTexts.dismiss}</Button>
          <Box sx={{ width: 2 }} />
          <Button
            onClick={() => {
              handle.close();
              onRetry();
            }}
          >
            {splashTexts.retry}
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

export interface UpdateAvailableActions {
  /** Runs after the dialog has closed. */
  readonly onLater: () => void;
  /** The dialog stays open. */
  readonly onUpdate: () => void;
}

export function showUpdateAvailableDialog(
  navigator: Navigator,
  { onLater, onUpdate }: UpdateAvailableActions,
): OverlayHandle {
  const handle = LoyaltyPlatform.instance.dialogHelper.showAppDialog(splashTexts.updateAvailable, navigator, {
    barrierDismissible: false,
    negativeLabel: splashTexts.maybeLater,
    onNegative: () => {
      handle.close();
      onLater();
    },
    positiveLabel: splashTexts.goToUpdate,
    onPositive: onUpdate,
  });
  return handle;
}

/** Its one button leaves it open: the app cannot go on until it is updated. */
export function showUpdateRequiredDialog(navigator: Navigator, onUpdate: () => void): OverlayHandle {
  return LoyaltyPlatform.instance.dialogHelper.showAppDialog(splashTexts.updateRequired, navigator, {
    barrierDismissible: false,
    positiveLabel: splashTexts.updateRequiredAction,
    onPositive: onUpdate,
  });
}
