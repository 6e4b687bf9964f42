import type { Navigator } from '../navigation/navigator.ts';
import type { BackGuard, OverlayHandle } from '../navigation/route.ts';
import { LoadingDialogContent } from './dialog-contents.ts';
import { loadingText } from './dialog-texts.ts';
import { showDialog } from './modal-overlay.tsx';

/** The loading dialog's back guard: every back attempt is refused. */
export const refuseBackNavigation: BackGuard = () => false;

/** Shows the blocking loading dialog; one per process, held by the platform. */
export class LoadingDialog {
  /**
   * Shows the dialog over the app on `navigator` and returns at once. Neither a tap outside nor the back action
   * closes it: the caller closes it through the returned handle, which closes this dialog only, once.
   */
  showLoadingDialog(navigator: Navigator): OverlayHandle {
    const text = loadingText();
    return showDialog(navigator, () => <LoadingDialogContent text={text} />, {
      barrierDismissible: false,
      backGuard: refuseBackNavigation,
    });
  }
}
