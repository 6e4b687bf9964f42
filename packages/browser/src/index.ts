export * from './browser-route-args.ts';
export * from './browser-screen.tsx';
export * from './browser-services.ts';
export * from './device/browser-location-access.ts';
export * from './device/location-access.ts';
export * from './device/scripted-location-access.ts';
export * from './l10n/browser-localizations.ts';
export * from './loyalty-web-view.tsx';
export { exitAddress } from './navigation-policy.ts';
