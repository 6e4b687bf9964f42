import type { DialogServices } from '../platform/loyalty-platform.ts';
import { DialogHelper } from './dialog-helper.tsx';
import { LoadingDialog } from './loading-dialog.tsx';

/** The page's shared dialogs, for the page's start-up to hand to the platform. */
export function createDialogServices(): DialogServices {
  return { dialogHelper: new DialogHelper(), loadingDialog: new LoadingDialog() };
}
