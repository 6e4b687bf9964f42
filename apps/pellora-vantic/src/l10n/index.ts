export * from './app-localization-modules.ts';
export * from './app-localizations.ts';
export * from './app-localizations-scope.tsx';
export * from './app-messages-en.ts';
