import { createContext, type ReactNode, Suspense, useCallback, useContext, useRef, useState } from 'react';
import { Snackbar } from './overlay-toolkit.ts';

export interface SnackBarOptions {
  /** How long the message stays; `defaultSnackBarDurationMs` when absent. */
  readonly durationMs?: number;
}

export type ShowSnackBar = (message: string, options?: SnackBarOptions) => void;

export const defaultSnackBarDurationMs = 2000;

const SnackBarContext = createContext<ShowSnackBar | undefined>(undefined);

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  /** False while the message leaves, so it keeps its text until it is gone. */
  readonly open: boolean;
}

/**
 * The app's one snack bar, at the foot of whatever screen is on top. It sits beside the navigator rather than in a
 * page, so a message shown by a route or sheet as it closes stays in view on the screen beneath. A new message
 * replaces the one shown.
 */
export function SnackBarHost({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState<Shown>();
  const nextId = useRef(0);
  const show = useCallback<ShowSnackBar>((message, options) => {
    nextId.current += 1;
    setShown({
      id: nextId.current,
      message,
      durationMs: options?.durationMs ?? defaultSnackBarDurationMs,
      open: true,
    });
  }, []);
  return (
    <SnackBarContext value={show}>
      {children}
      <Suspense fallback={null}>
        <Snackbar
          key={shown?.id}
          open={shown?.open ?? false}
          message={shown?.message}
          autoHideDuration={shown?.durationMs ?? null}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setShown((current) => current && { ...current, open: false });
          }}
        />
      </Suspense>
    </SnackBarContext>
  );
}

/** Shows a message in the app's snack bar. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === undefined) throw new Error('useSnackBar found no SnackBarHost above this view');
  return show;
}
