export * from './config-type.ts';
export * from './console-logger.ts';
export * from './crash-reporter.ts';
export * from './equals-ignore-case.ts';
export * from './loyalty-context.ts';
export * from './loyalty-platform.ts';
