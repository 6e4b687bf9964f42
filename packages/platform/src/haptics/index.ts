export * from './browser-haptics.ts';
export type * from './haptics.ts';
export * from './recording-haptics.ts';
