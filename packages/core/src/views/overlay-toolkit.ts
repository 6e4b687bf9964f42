import { preloadableLazy } from './preloadable-lazy.tsx';

// The toolkit's dialog, bottom sheet and snack bar, with their transitions and focus trap, load apart from the
// first screens, which show none of them before they have painted.
const dialog = preloadableLazy(() => import('@mui/material/Dialog'));
const drawer = preloadableLazy(() => import('@mui/material/Drawer'));
const snackbar = preloadableLazy(() => import('@mui/material/Snackbar'));

export const Dialog = dialog.Component;
export const Drawer = drawer.Component;
export const Snackbar = snackbar.Component;

/** Loads the toolkit's overlays, so that the first dialog, sheet or message shows at once. */
export async function preloadOverlayToolkit(): Promise<void> {
  await Promise.all([dialog.preload(), drawer.preload(), snackbar.preload()]);
}
