export * from './auth-config.ts';
export * from './auth-page-background.tsx';
export * from './change-password/change-password-page.tsx';
export * from './login/login-page.tsx';
export * from './otp/index.ts';
export * from './phone-lookup/phone-lookup-page.tsx';
export * from './phone-lookup/phone-lookup-rules.ts';
export * from './shared/new-auth-repository.ts';
