import { preloadableLazy } from '../views/preloadable-lazy.tsx';
import type { AppDialogContentProps } from './app-dialog.tsx';

// The shared dialogs' contents load with the toolkit's dialog, apart from the first screens, which show none.
const appDialog = preloadableLazy<AppDialogContentProps>(async () => ({
  default: (await import('./app-dialog.tsx')).AppDialogContent,
}));
const loadingDialog = preloadableLazy<{ text: string }>(async () => ({
  default: (await import('./loading-dialog-content.tsx')).LoadingDialogContent,
}));

export const AppDialogContent = appDialog.Component;
export const LoadingDialogContent = loadingDialog.Component;

/** Loads the shared dialogs' contents, so that the first of them shows at once. */
export async function preloadDialogContents(): Promise<void> {
  await Promise.all([appDialog.preload(), loadingDialog.preload()]);
}
