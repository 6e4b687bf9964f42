import type { Navigator } from '../navigation/navigator.ts';
import type { OverlayHandle } from '../navigation/route.ts';
import type { AppDialogOptions } from './app-dialog.tsx';
import { AppDialogContent } from './dialog-contents.ts';
import { showDialog } from './modal-overlay.tsx';

/** Shows the shared message dialog; one per process, held by the platform. */
export class DialogHelper {
  /**
   * Shows `message` over the app on `navigator` and returns at once. The buttons only run their callbacks, which
   * decide whether to close the dialog (through the handle, or by popping the top route).
   */
  showAppDialog(message: string, navigator: Navigator, options: AppDialogOptions = {}): OverlayHandle {
    const { barrierDismissible, ...content } = options;
    return showDialog(navigator, () => <AppDialogContent message={message} {...content} />, {
      barrierDismissible,
    });
  }
}
