/*
 * Lays out a progress ring of fixed size beside the loading text, and lets that text name the
 * dialog around it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { progressThickness } from '../views/progress-thickness.ts';
import { useDialogLabelId } from './modal-overlay.tsx';

const indicatorSize = 24;
/**
 * `CircularProgress` scales its drawing to `size`, so its thickness is not in pixels and has to be
 * worked out together with the size.
 */
const indicatorThickness = progressThickness(3, indicatorSize);

/** The loading dialog's indicator and text. */
export function LoadingDialogContent({ text }: { text: string }) {
  // The dialog shows no title, so the text takes the id that its accessible name points to.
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
