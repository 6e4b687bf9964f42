import { preloadOverlayToolkit } from '../views/overlay-toolkit.ts';
import { preloadDialogContents } from './dialog-contents.ts';

/** Loads the overlays' code, so that the first dialog, sheet or message shows at once. */
export async function preloadOverlays(): Promise<void> {
  await Promise.all([preloadOverlayToolkit(), preloadDialogContents()]);
}
