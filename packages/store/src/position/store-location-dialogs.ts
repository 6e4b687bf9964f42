/*
 * Builds the two dialogs that the position lookup may open and ties their buttons to the
 * navigator, the location settings and a fresh lookup. The lookup decides when a dialog appears,
 * and this code decides what its buttons do.
 */
import type { DialogHelper, Navigator, OverlayHandle } from '@ambrel/core';
import type { LocationAccess } from '@ambrel/platform';
import type { StoreLocalizations } from '../l10n/store-localizations.ts';
import type { StorePositionDialogs } from './store-position-lookup.ts';

export interface StoreLocationDialogContext {
  readonly navigator: Navigator;
  readonly dialogHelper: DialogHelper;
  readonly texts: StoreLocalizations;
  readonly access: LocationAccess;
  /** Starts the lookup again from the permission check. */
  readonly retryLookup: () => void;
}

/** "No, thanks" closes a dialog; "Enable" starts a new lookup; "Open setting" leaves the listing for the settings. */
export function storeLocationDialogs(context: StoreLocationDialogContext): StorePositionDialogs {
  const { navigator, dialogHelper, texts, access, retryLookup } = context;
  // Shared by both dialogs: the negative button just closes, and the positive one receives the
  // handle so that each dialog can choose its own order of steps.
  const show = (
    message: string,
    negativeLabel: string,
    positiveLabel: string,
    onPositive: (handle: OverlayHandle) => void,
  ) => {
    const handle: OverlayHandle = dialogHelper.showAppDialog(message, navigator, {
      negativeLabel,
      // The handle is read when the button is pressed, by which time showAppDialog has returned
      // and assigned it.
      onNegative: () => handle.close(),
      positiveLabel,
      onPositive: () => onPositive(handle),
    });
  };
  return {
    permissionDenied: () =>
      show(
        texts.loyalty_store_locationPermissionDenied_msg,
        texts.loyalty_store_locationPermissionDenied_negativeButton,
        texts.loyalty_store_locationPermissionDenied_positiveButton,
        (handle) => {
          // The new lookup first awaits the permission check, so this dialog is closed before the
          // lookup can open another.
          retryLookup();
          handle.close();
        },
      ),
    serviceDisabled: () =>
      show(
        texts.loyalty_store_locationServiceDisabled_msg,
        texts.loyalty_store_locationServiceDisabled_negativeButton,
        texts.loyalty_store_locationServiceDisabled_positiveButton,
        (handle) => {
          handle.close();
          // Takes the listing away, so no retry is started here. The next opening runs its own
          // lookup.
          navigator.pop();
          void access.openLocationSettings();
        },
      ),
  };
}
