export type { AppDialogContentProps, AppDialogOptions } from './app-dialog.tsx';
export * from './dialog-helper.tsx';
export * from './dialog-services.ts';
export * from './loading-dialog.tsx';
export * from './modal-overlay.tsx';
export * from './preload-overlays.ts';
