/*
 * Renders its children unchanged and answers the states of three controllers with dialogs and
 * snack bars. Loaded TIN profiles open a selection dialog, and the number picked there goes to the
 * e-invoice controller as a new event, whose own states are answered by the second listener. Each
 * listener has its own loading dialog and closes it before showing a result. Failures share one
 * dialog that can lead on to sign-in.
 */
import {
  CommonLocalizations,
  LoyaltyErrorType,
  type LoyaltyException,
  LoyaltyPlatform,
  type Navigator,
  type OverlayHandle,
  useController,
  useControllerListener,
  useLocalizations,
  useNavigator,
  useSnackBar,
} from '@ambrel/core';
import { type ReactNode, useRef } from 'react';
import {
  EInvoiceRequestController,
  EInvoiceRequested,
  EInvoiceRequestFailed,
  EInvoiceRequestLoading,
  EInvoiceRequestSucceeded,
} from '../controllers/e-invoice-request-controller.ts';
import {
  SalesDocumentController,
  SalesDocumentFailed,
  SalesDocumentLoading,
  SalesDocumentShared,
} from '../controllers/sales-document-controller.ts';
import {
  TinProfilesController,
  TinProfilesFailed,
  TinProfilesLoaded,
  TinProfilesLoading,
} from '../controllers/tin-profiles-controller.ts';
import { SalesLocalizations } from '../l10n/sales-localizations.ts';
import { signInRoute } from '../views/sign-in-prompt.tsx';
import { showTinProfileSelectionDialog } from './tin-profile-selection-dialog.tsx';

/**
 * In milliseconds, so two seconds; the message about a shared document stays for four.
 */
export const eInvoiceRequestedSnackMs = 2000;
export const documentSharedSnackMs = 4000;

/** The loading dialog a listener opened; it closes that one dialog by its handle, never the top route. */
function useLoadingDialog(navigator: Navigator) {
  // Kept in a ref because the handle must survive renders, and changing it should not cause one.
  const open = useRef<OverlayHandle>(undefined);
  return {
    show: () => {
      // A second loading state would otherwise overwrite the handle and leave the first dialog
      // with nothing to close it.
      open.current?.close();
      open.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
    },
    close: () => {
      open.current?.close();
      // Cleared because close also runs on states that had no dialog open; the next call then does
      // nothing.
      open.current = undefined;
    },
  };
}

/** A failure message with "Login" for an authentication failure, which then leads to sign-in, else "Dismiss". */
function useFailureDialog(navigator: Navigator) {
  const common = useLocalizations(CommonLocalizations);
  return (exception: LoyaltyException, title?: string) => {
    const signIn = exception.errorType === LoyaltyErrorType.authException;
    const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(exception.message, navigator, {
      title,
      negativeLabel: signIn ? common.generalLogin : common.generalDismiss,
      onNegative: () => {
        // Closed before the push, so the message is not left open over the sign-in page. The
        // handle is already assigned here, because this runs on a later press.
        dialog.close();
        if (signIn) void navigator.push(signInRoute);
      },
    });
  };
}

export interface SalesActionListenersProps {
  readonly token: string;
  readonly saleId: string;
  readonly children: ReactNode;
}

/** How the detail screen answers its profile, e-invoice and document controllers while a member is signed in. */
export function SalesActionListeners({ token, saleId, children }: SalesActionListenersProps) {
  const navigator = useNavigator();
  const texts = useLocalizations(SalesLocalizations);
  const showSnackBar = useSnackBar();
  const showFailure = useFailureDialog(navigator);
  const profilesLoading = useLoadingDialog(navigator);
  const requestLoading = useLoadingDialog(navigator);
  const documentLoading = useLoadingDialog(navigator);
  // Held in a variable because the profile listener adds events to the same controller that the
  // next listener watches.
  const eInvoice = useController(EInvoiceRequestController);

  useControllerListener(useController(TinProfilesController), (state) => {
    // Runs before the branches, so the loading dialog is gone when the selection or failure dialog
    // opens.
    if (!(state instanceof TinProfilesLoading)) profilesLoading.close();
    if (state instanceof TinProfilesLoading) profilesLoading.show();
    else if (state instanceof TinProfilesLoaded) {
      // The dialog supplies just the chosen number; the token and sale id come from the props.
      showTinProfileSelectionDialog(navigator, state.profiles, (tin) =>
        eInvoice.add(new EInvoiceRequested(token, tin, saleId)),
      );
    } else if (state instanceof TinProfilesFailed) showFailure(state.exception);
  });

  useControllerListener(eInvoice, (state) => {
    if (!(state instanceof EInvoiceRequestLoading)) requestLoading.close();
    if (state instanceof EInvoiceRequestLoading) requestLoading.show();
    else if (state instanceof EInvoiceRequestSucceeded) {
      showSnackBar(
        texts.loyalty_sales_salesDetailScreen_tinProfileSelectionDialog_eInvoiceSubmission_success,
        {
          durationMs: eInvoiceRequestedSnackMs,
        },
      );
    } else if (state instanceof EInvoiceRequestFailed) {
      showFailure(
        state.error,
        texts.loyalty_sales_salesDetailScreen_tinProfileSelectionDialog_eInvoiceSubmission_failedTitle,
      );
    }
  });

  useControllerListener(useController(SalesDocumentController), (state) => {
    // A shared document with an empty message still closes the loading dialog here, then shows no
    // snack bar.
    if (!(state instanceof SalesDocumentLoading)) documentLoading.close();
    if (state instanceof SalesDocumentLoading) documentLoading.show();
    else if (state instanceof SalesDocumentShared && state.message !== '') {
      showSnackBar(state.message, { durationMs: documentSharedSnackMs });
    } else if (state instanceof SalesDocumentFailed) {
      showFailure(state.error, texts.loyalty_sales_salesDetailScreen_pdfDownload_failed_title);
    }
  });

  return children;
}
