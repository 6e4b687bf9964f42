import Snackbar from '@mui/material/Snackbar';
import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar | undefined>(undefined);

const shownForMs = 4000;

interface Shown {
  readonly id: number;
  readonly message: string;
}

/** Shows short confirmations at the foot of a screen, each for 4 seconds; a new one replaces the one shown. */
export function SnackBarHost({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState<Shown>();
  const nextId = useRef(0);
  const show = useCallback<ShowSnackBar>((message) => {
    nextId.current += 1;
    setShown({ id: nextId.current, message });
  }, []);
  return (
    <SnackBarContext value={show}>
      {children}
      <Snackbar
        key={shown?.id}
        open={shown !== undefined}
        message={shown?.message}
        autoHideDuration={shownForMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setShown(undefined);
        }}
      />
    </SnackBarContext>
  );
}

/** The snack bar of the screen around this view. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === undefined) throw new Error('useSnackBar found no SnackBarHost above this view');
  return show;
}
