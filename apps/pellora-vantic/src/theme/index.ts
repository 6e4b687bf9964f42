export * from './app-theme-builder.ts';
export * from './brand-colors.ts';
