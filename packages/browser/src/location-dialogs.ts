/*
 * Turns a browser page's context into three location dialogs that differ in title, message and the
 * settings they open. All go through one helper, which drops the dialog if the page has gone and
 * otherwise wires up its two buttons.
 */
import type { DialogHelper, Navigator, OverlayHandle } from '@ambrel/core';
import type { LocationAccess } from '@ambrel/platform';
import type { BrowserTexts } from './l10n/browser-localizations.ts';
import type { LocationDialogs } from './location-permission-check.ts';

export interface LocationDialogContext {
  readonly navigator: Navigator;
  readonly dialogHelper: DialogHelper;
  readonly texts: BrowserTexts;
  readonly dismissLabel: string;
  readonly locationAccess: LocationAccess;
  readonly isOnScreen: () => boolean;
  /** Closes the browser page. */
  readonly leave: () => void;
}

/** "Dismiss" closes the dialog; "Go to Settings" closes it and the browser page, then opens the settings. */
export function locationDialogs(context: LocationDialogContext): LocationDialogs {
  const { navigator, dialogHelper, texts, dismissLabel, locationAccess, isOnScreen, leave } = context;
  const show = (title: string, message: string, openSettings: () => Promise<void>) => {
    // The permission check waits on the device, so the user may have closed the page before its
    // dialog is due.
    if (!isOnScreen()) return;
    const handle: OverlayHandle = dialogHelper.showAppDialog(message, navigator, {
      title,
      negativeLabel: dismissLabel,
      // The handle is assigned once showAppDialog returns, so it can be used in a button press but
      // not while the dialog is being built.
      onNegative: () => handle.close(),
      positiveLabel: texts.loyalty_browser_locationPermissionAction_goToSettings,
      onPositive: () => {
        // Dialog and page go before the settings open, so the user comes back to the screen
        // beneath the browser.
        handle.close();
        leave();
        void openSettings();
      },
    });
  };
  // Only opens the settings; the leaving is done by onPositive beforehand.
  const openAppSettingsAndLeave = () => locationAccess.openAppSettings();
  const openLocationSettingsAndLeave = () => locationAccess.openLocationSettings();
  return {
    showLocationPermissionDeniedDialog: () =>
      show(
        texts.loyalty_browser_locationPermissionErrorMessage_locationPermissionDenied,
        texts.loyalty_browser_locationPermissionErrorMessage_promptUserToAllowPermission,
        openAppSettingsAndLeave,
      ),
    showLocationStatusUnknownDialog: () =>
      show(
        texts.loyalty_browser_unableToDetermineLocationPermission_title,
        texts.loyalty_browser_unableToDetermineLocationPermission_msg,
        openAppSettingsAndLeave,
      ),
    serviceDisabled: () =>
      show(
        texts.loyalty_browser_locationServiceDisabled_title,
        texts.loyalty_browser_locationServiceDisabled_msg,
        openLocationSettingsAndLeave,
      ),
  };
}
