export * from './navigator.ts';
export * from './navigator-context.ts';
export * from './navigator-host.tsx';
export * from './route.ts';
