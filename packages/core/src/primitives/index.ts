export * from './controller.ts';
export * from './controller-hooks.ts';
export * from './equality.ts';
export * from './load-once.ts';
export * from './provider-scope.ts';
export * from './providers.tsx';
