import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { Navigator } from '../navigation/navigator.ts';
import type { BackGuard, OverlayHandle } from '../navigation/route.ts';
import { progressThickness } from '../views/progress-thickness.ts';
import { loadingText } from './dialog-texts.ts';
import { showDialog, useDialogLabelId } from './modal-overlay.tsx';

/** The loading dialog's back guard: every back attempt is refused. */
export const refuseBackNavigation: BackGuard = () => false;

const indicatorSize = 24;
const indicatorThickness = progressThickness(3, indicatorSize);

function LoadingDialogContent({ text }: { text: string }) {
  const labelId = useDialogLabelId();
  return (
    <DialogContent>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%' }}>
        <Box sx={{ width: indicatorSize, height: indicatorSize, flexShrink: 0 }}>
          <CircularProgress size={indicatorSize} thickness={indicatorThickness} />
        </Box>
        <DialogContentText id={labelId} component="span" sx={{ paddingLeft: '16px' }}>
          {text}
        </DialogContentText>
      </Box>
    </DialogContent>
  );
}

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
