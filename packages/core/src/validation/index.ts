export * from './email-pattern.ts';
export * from './field-validator.ts';
export * from './guarded-reg-exp.ts';
export * from './input-filter.ts';
export * from './text-controller.ts';
export * from './validation-rule.ts';
