import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { Navigator } from '../navigation/navigator.ts';
import type { BackGuard, OverlayHandle, OverlayRenderer } from '../navigation/route.ts';

export interface ModalOptions {
  /** Whether a tap outside closes the overlay; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  /** Consulted on the system back action; without one, back closes the overlay. */
  readonly backGuard?: BackGuard;
  /** The accessible name of a dialog or sheet that has no title of its own. */
  readonly label?: string;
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

let labelCount = 0;

/** Shows a modal dialog over the whole app, on the navigator's stack; the handle closes exactly this dialog. */
export function showDialog<R = unknown>(
  navigator: Navigator,
  content: OverlayRenderer<R>,
  { barrierDismissible = true, backGuard, label }: ModalOptions = {},
): OverlayHandle<R> {
  labelCount += 1;
  // The toolkit names a dialog by an element's id; a dialog without a visible title gets a hidden one.
  const labelId = `dialog-label-${labelCount}`;
  return navigator.showOverlay<R>(
    (handle) => (
      <Dialog
        open
        onClose={closeOnModalRequest(navigator, handle, barrierDismissible)}
        aria-labelledby={label === undefined ? undefined : labelId}
      >
        {label === undefined ? null : (
          <span id={labelId} hidden>
            {label}
          </span>
        )}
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
  { barrierDismissible = true, backGuard, label }: ModalOptions = {},
): OverlayHandle<R> {
  return navigator.showOverlay<R>(
    (handle) => (
      <Drawer
        anchor="bottom"
        open
        onClose={closeOnModalRequest(navigator, handle, barrierDismissible)}
        slotProps={{ paper: { 'aria-label': label, role: 'dialog' } }}
      >
        {content(handle)}
      </Drawer>
    ),
    backGuard,
  );
}
