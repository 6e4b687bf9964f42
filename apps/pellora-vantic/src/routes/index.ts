export * from './after-next-frame.ts';
export * from './app-deep-link-handler.ts';
export * from './app-navigator.ts';
export * from './app-router.tsx';
export * from './launch-deep-link.ts';
export * from './navigator-key.ts';
export * from './route-table.tsx';
export * from './unknown-route-page.tsx';
