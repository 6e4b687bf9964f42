export * from './controller.ts';
export * from './equality.ts';
