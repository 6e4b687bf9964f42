export * from './real-text.ts';
