import {
  CommonLocalizations,
  LoyaltyPlatform,
  type OverlayHandle,
  useLocalizations,
  useNavigator,
} from '@ambrel/core';
import { useRef } from 'react';

export interface RequestDialogs {
  /** Shows the loading dialog unless this screen has one open already. */
  showLoading(): void;
  /** Closes this screen's loading dialog; with none open it closes nothing. */
  closeLoading(): void;
  /** The failure's message with "Dismiss", and "Retry", which closes it and runs `retry`. */
  showFailure(message: string, retry: () => void): void;
}

/** The loading and failure dialogs of a screen that sends one request at a time. */
export function useRequestDialogs(): RequestDialogs {
  const navigator = useNavigator();
  const common = useLocalizations(CommonLocalizations);
  const loading = useRef<OverlayHandle>(undefined);
  const dialogs: RequestDialogs = {
    showLoading() {
      if (loading.current?.isOpen) return;
      loading.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
    },
    closeLoading() {
      loading.current?.close();
      loading.current = undefined;
    },
    showFailure(message, retry) {
      const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(message, navigator, {
        negativeLabel: common.generalDismiss,
        onNegative: () => dialog.close(),
        positiveLabel: common.generalRetry,
        onPositive: () => {
          dialog.close();
          retry();
        },
      });
    },
  };
  return dialogs;
}
