import axios, { type AxiosInstance } from 'axios';
import { AppIdHeaderInterceptor } from './app-id-header-interceptor.ts';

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

/** Traffic lines are written by development builds only, whatever the configuration says. */
const developmentBuild = import.meta.env.DEV;

/**
 * One platform HTTP client: the browser's fetch, JSON answers, the platform's time limit, and its own
 * `AppIdHeaderInterceptor` (which also refuses redirects of requests that carry credentials). fetch follows up to
 * 20 redirects and cannot be told fewer; `maxRedirects` only matters to axios's Node adapter, unused here.
 */
export function createLoyaltyHttpClient({
  baseURL,
  trafficDebuggable,
  trustedBases,
  timeoutMs = requestTimeoutMs,
}: LoyaltyHttpClientOptions): AxiosInstance {
  const client = axios.create({
    ...(baseURL === undefined ? {} : { baseURL }),
    adapter: 'fetch',
    timeout: timeoutMs,
    responseType: 'json',
    // fetch sends the browser's own User-Agent: axios's "axios/<version>" would only name our library to peers.
    headers: { 'User-Agent': false },
    // A time-out is reported as ETIMEDOUT, apart from the ECONNABORTED of an aborted request.
    transitional: { clarifyTimeoutError: true },
  });
  new AppIdHeaderInterceptor(trafficDebuggable && developmentBuild, trustedBases).install(client);
  return client;
}
