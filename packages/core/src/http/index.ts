export * from './app-id-header-interceptor.ts';
export * from './base-address.ts';
export * from './form-query.ts';
export * from './loyalty-api-clients.ts';
export * from './loyalty-http-client.ts';
export { redactSecrets } from './traffic-log.ts';
