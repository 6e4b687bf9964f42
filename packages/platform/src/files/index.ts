export * from './memory-temporary-files.ts';
export * from './opfs-temporary-files.ts';
export * from './temporary-files.ts';
