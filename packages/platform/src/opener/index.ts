export * from './recording-system-opener.ts';
export * from './scheme-of.ts';
export * from './system-opener.ts';
export * from './window-system-opener.ts';
