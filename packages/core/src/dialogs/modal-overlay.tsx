import { createContext, type ReactNode, Suspense, useContext, useId } from 'react';
import type { Navigator } from '../navigation/navigator.ts';
import type { BackGuard, OverlayHandle, OverlayRenderer } from '../navigation/route.ts';
import { Dialog, Drawer } from '../views/overlay-toolkit.ts';

export interface ModalOptions {
  /** Whether a tap outside closes the overlay; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  /** Consulted on the system back action; without one, back closes the overlay. */
  readonly backGuard?: BackGuard;
  /** The id of the element inside that names the dialog, for assistive technology. */
  readonly labelId?: string;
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

const DialogLabel = createContext<string | undefined>(undefined);

/**
 * The id that names the dialog around: a title takes it by itself; a dialog without a title gives it to the text
 * that says what the dialog is about, so the dialog never points its accessible name at nothing.
 */
export const useDialogLabelId = (): string | undefined => useContext(DialogLabel);

function LabelledDialog({
  onClose,
  labelId: givenLabelId,
  children,
}: {
  readonly onClose: ReturnType<typeof closeOnModalRequest>;
  /** The id of an element of the content that names the dialog, where the content sets its own. */
  readonly labelId?: string;
  readonly children: ReactNode;
}) {
  const ownLabelId = useId();
  const labelId = givenLabelId ?? ownLabelId;
  return (
    <Suspense fallback={null}>
      <Dialog open onClose={onClose} aria-labelledby={labelId}>
        <DialogLabel.Provider value={labelId}>{children}</DialogLabel.Provider>
      </Dialog>
    </Suspense>
  );
}

/** A hidden name for a dialog whose content shows no title. */
function HiddenDialogLabel({ label }: { readonly label: string }) {
  return (
    <span id={useDialogLabelId()} hidden>
      {label}
    </span>
  );
}

/** Shows a modal dialog over the whole app, on the navigator's stack; the handle closes exactly this dialog. */
export function showDialog<R = unknown>(
  navigator: Navigator,
  content: OverlayRenderer<R>,
  { barrierDismissible = true, backGuard, labelId, label }: ModalOptions = {},
): OverlayHandle<R> {
  return navigator.showOverlay<R>(
    (handle) => (
      <LabelledDialog onClose={closeOnModalRequest(navigator, handle, barrierDismissible)} labelId={labelId}>
        {label === undefined ? null : <HiddenDialogLabel label={label} />}
        {content(handle)}
      </LabelledDialog>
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
      <Suspense fallback={null}>
        <Drawer
          anchor="bottom"
          open
          onClose={closeOnModalRequest(navigator, handle, barrierDismissible)}
          slotProps={{ paper: { 'aria-label': label, role: 'dialog' } }}
        >
          {content(handle)}
        </Drawer>
      </Suspense>
    ),
    backGuard,
  );
}
