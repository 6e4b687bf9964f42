import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { Navigator } from '../navigation/navigator.ts';
import type { BackGuard, OverlayHandle, OverlayRenderer } from '../navigation/route.ts';

export interface ModalOptions {
  /** Whether a tap outside closes the overlay; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  /** Consulted on the system back action; without one, back closes the overlay. */
  readonly backGuard?: BackGuard;
  /** The id of the element inside that names the dialog, for assistive technology. */
  readonly labelId?: string;
}

/**
 * A tap outside closes the overlay when allowed. Escape reaches only the topmost modal, which is this overlay,
 * and counts as the system back action, so its guard decides.
 */
function closeOnModalRequest(navigator: Navigator, handle: OverlayHandle, barrierDismissible: boolean) {
  return (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'escapeKeyDown') navigator.maybePop();
    else if (barrierDismissible) handle.close();
  };
}

/** Shows a modal dialog over the whole app, on the navigator's stack; the handle closes exactly this dialog. */
export function showDialog<R = unknown>(
  navigator: Navigator,
  content: OverlayRenderer<R>,
  { barrierDismissible = true, backGuard, labelId }: ModalOptions = {},
): OverlayHandle<R> {
  return navigator.showOverlay<R>(
    (handle) => (
      <Dialog
        open
        aria-labelledby={labelId}
        onClose={closeOnModalRequest(navigator, handle, barrierDismissible)}
      >
        {content(handle)}
      </Dialog>
    ),
    backGuard,
  );
}

/** Shows a modal bottom sheet, on the navigator's stack; the handle closes exactly this sheet. */
export function showModalSheet<R = unknown>(
  navigator: Navigator,
  content: OverlayRenderer<R>,
  { barrierDismissible = true, backGuard }: ModalOptions = {},
): OverlayHandle<R> {
  return navigator.showOverlay<R>(
    (handle) => (
      <Drawer anchor="bottom" open onClose={closeOnModalRequest(navigator, handle, barrierDismissible)}>
        {content(handle)}
      </Drawer>
    ),
    backGuard,
  );
}
