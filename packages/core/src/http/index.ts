export * from './base-address.ts';
export { deferredHttpClient, installHttpLayer } from './deferred-http-client.ts';
export * from './form-query.ts';
export * from './loyalty-api-clients.ts';
export type { LoyaltyHttpClientOptions } from './loyalty-http-client.ts';
