export * from './common/common-localizations.ts';
export * from './load-localizations.ts';
export * from './locale.ts';
export * from './localizations.ts';
export * from './localizations-scope.tsx';
export * from './message-module.ts';
export * from './message-table.ts';
export * from './shared-message-lookup.ts';
