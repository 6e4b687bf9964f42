import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useDialogLabelId } from './modal-overlay.tsx';

export interface AppDialogOptions {
  /** An empty title counts as none. */
  readonly title?: string;
  /** Whether a tap outside closes the dialog; true unless told otherwise. The back action always does. */
  readonly barrierDismissible?: boolean;
  readonly negativeLabel?: string;
  readonly onNegative?: () => void;
  readonly positiveLabel?: string;
  readonly onPositive?: () => void;
}

export interface AppDialogContentProps extends Omit<AppDialogOptions, 'barrierDismissible'> {
  readonly message: string;
}

/** The content's top padding is the gap below the title, so the title itself has none at the bottom. */
const titlePadding = '24px 24px 0';

const paddings = {
  titled: { content: '16px 24px 24px', actions: '0 24px 24px' },
  untitled: { content: '24px 24px 12px', actions: '0 24px 12px' },
} as const;

/** A button is shown only with both a label that is not empty and an action; pressing it only runs the action. */
function actionButton(key: string, label: string | undefined, action: (() => void) | undefined) {
  if (!label || !action) return undefined;
  return (
    <Button key={key} onClick={() => action()}>
      {label}
    </Button>
  );
}

/** The shared message dialog's inside: optional title, the message, then the negative and positive buttons. */
export function AppDialogContent({
  message,
  title,
  negativeLabel,
  onNegative,
  positiveLabel,
  onPositive,
}: AppDialogContentProps) {
  const layout = title ? paddings.titled : paddings.untitled;
  const labelId = useDialogLabelId();
  const buttons = [
    actionButton('negative', negativeLabel, onNegative),
    actionButton('positive', positiveLabel, onPositive),
  ].filter((button) => button !== undefined);
  return (
    <>
      {title ? (
        <DialogTitle id={labelId} sx={{ padding: titlePadding }}>
          {title}
        </DialogTitle>
      ) : null}
      {/* Doubled class: the toolkit zeroes the top padding of content that follows a title. */}
      <DialogContent sx={{ '&&': { padding: layout.content } }}>
        <DialogContentText id={title ? undefined : labelId} sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      {buttons.length > 0 ? <DialogActions sx={{ padding: layout.actions }}>{buttons}</DialogActions> : null}
    </>
  );
}
