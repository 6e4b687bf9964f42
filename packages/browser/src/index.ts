export * from './browser-route-args.ts';
export * from './browser-screen.tsx';
export * from './browser-services.ts';
export * from './device/recording-system-opener.ts';
export * from './device/system-opener.ts';
export * from './device/window-system-opener.ts';
export * from './l10n/browser-localizations.ts';
export * from './loyalty-web-view.tsx';
export { exitAddress } from './navigation-policy.ts';
