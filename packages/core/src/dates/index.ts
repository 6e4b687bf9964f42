export * from './format-date.ts';
export * from './iso-date.ts';
