import axios, { type AxiosInstance } from 'axios';
import { AppIdHeaderInterceptor, credentialHeaders } from './app-id-header-interceptor.ts';

/** Time limits of the platform's clients. */
export const connectTimeoutMs = 15_000;
export const receiveTimeoutMs = 40_000;
/**
 * A browser request cannot time its connect, send and receive phases apart, so each client has one limit for the
 * whole exchange: the connect budget (which covers sending the small JSON bodies) plus the receive budget.
 */
export const requestTimeoutMs = connectTimeoutMs + receiveTimeoutMs;

export interface LoyaltyHttpClientOptions {
  /** Base address that relative paths are joined to; none for a client of absolute addresses. */
  baseURL?: string;
  /** Read from ":loyalty:service:networkTrafficDebuggable" by the caller. */
  trafficDebuggable: boolean;
  /** Bases besides the loyalty host that receive the API key and the member token. */
  trustedBases?: readonly string[];
  /** The whole exchange's limit; `requestTimeoutMs` when absent. */
  timeoutMs?: number;
}

/** One platform HTTP client: JSON answers, the platform's time limit, and its own `AppIdHeaderInterceptor`. */
export function createLoyaltyHttpClient({
  baseURL,
  trafficDebuggable,
  trustedBases,
  timeoutMs = requestTimeoutMs,
}: LoyaltyHttpClientOptions): AxiosInstance {
  const client = axios.create({
    ...(baseURL === undefined ? {} : { baseURL }),
    timeout: timeoutMs,
    responseType: 'json',
    maxRedirects: 5,
    // Node follows redirects itself; these headers must not follow one to another origin.
    sensitiveHeaders: [...credentialHeaders],
    // A time-out is reported as ETIMEDOUT, apart from the ECONNABORTED of an aborted request.
    transitional: { clarifyTimeoutError: true },
  });
  new AppIdHeaderInterceptor(trafficDebuggable, trustedBases).install(client);
  return client;
}
