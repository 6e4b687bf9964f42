export * from './attempt.ts';
export * from './enumerable-message.ts';
export * from './error-response-dto.ts';
export * from './http-failure.ts';
export * from './json-shape.ts';
export * from './loyalty-error-parser.ts';
export * from './loyalty-error-type.ts';
export * from './loyalty-exception.ts';
