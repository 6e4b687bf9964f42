export * from './otp-code-rules.ts';
export * from './otp-pin-field.tsx';
export * from './otp-request-confirmation-panel.tsx';
