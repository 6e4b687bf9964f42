export * from './auth-route-args.ts';
export * from './auth-route-names.ts';
