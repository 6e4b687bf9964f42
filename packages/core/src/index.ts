export * from './dates/index.ts';
export * from './error/index.ts';
export * from './http/index.ts';
export * from './image-cache/index.ts';
export * from './platform/index.ts';
export * from './primitives/index.ts';
export * from './session/index.ts';
export * from './theme/index.ts';
