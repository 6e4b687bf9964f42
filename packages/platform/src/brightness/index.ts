export * from './recording-screen-brightness.ts';
export * from './screen-brightness.ts';
export * from './wake-lock-screen-brightness.ts';
