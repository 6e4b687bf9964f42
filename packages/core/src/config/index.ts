export * from './auth-field-config.ts';
export * from './auth-field-type.ts';
export * from './box-decoration.ts';
export * from './date-pattern.ts';
export * from './keyboard-kind.ts';
export * from './layout-type.ts';
export * from './sales-history-action-type.ts';
