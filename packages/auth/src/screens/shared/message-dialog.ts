import {
  CommonLocalizations,
  LoyaltyPlatform,
  type OverlayHandle,
  useLocalizations,
  useNavigator,
} from '@ambrel/core';

export interface MessageDialogOptions {
  readonly title?: string;
  /** The one button's label; "Dismiss" when absent. */
  readonly label?: string;
  /** Whether the one button is the positive one (else the negative one). */
  readonly positive?: boolean;
  /** Runs after the button closed the dialog. */
  readonly afterClose?: () => void;
  readonly barrierDismissible?: boolean;
}

/** A message dialog with one button, which closes it and then runs `afterClose`. */
export function useMessageDialog(): (message: string, options?: MessageDialogOptions) => OverlayHandle {
  const navigator = useNavigator();
  const common = useLocalizations(CommonLocalizations);
  return (
    message,
    { title, label = common.generalDismiss, positive = false, afterClose, barrierDismissible } = {},
  ) => {
    const press = () => {
      dialog.close();
      afterClose?.();
    };
    const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(message, navigator, {
      title,
      barrierDismissible,
      ...(positive
        ? { positiveLabel: label, onPositive: press }
        : { negativeLabel: label, onNegative: press }),
    });
    return dialog;
  };
}
