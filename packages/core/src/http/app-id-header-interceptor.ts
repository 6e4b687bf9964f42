import axios, { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { hostRootAddress, originOf } from './base-address.ts';
import { trafficLog } from './traffic-log.ts';

/** Headers that carry the API key or the member's token. */
export const credentialHeaders = ['appid', 'token'] as const;

/**
 * Puts the API key of the platform context into the header "appid" of every request to a platform host (the
 * loyalty host and the bases handed in, such as the mobile API). A request to any other origin leaves without
 * "appid" and "token", whoever set them, so that an absolute address from an answer cannot collect them.
 */
export class AppIdHeaderInterceptor {
  constructor(
    /** When set, redacted traffic lines go to the console. */
    readonly trafficDebuggable: boolean,
    private readonly trustedBases: readonly string[] = [],
  ) {}

  install(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const { context } = LoyaltyPlatform.instance;
    const trusted = [hostRootAddress(context), ...this.trustedBases].map(originOf);
    const target = originOf(axios.getUri(config));
    if (target !== undefined && trusted.includes(target)) {
      config.headers.set('appid', context.appId, true);
    } else {
      for (const header of credentialHeaders) config.headers.delete(header);
    }
    // A redirect keeps custom headers, also across origins: a request with credentials takes none, and a refused
    // redirect fails like a lost connection.
    if (credentialHeaders.some((header) => config.headers.has(header))) {
      config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };
    }
    if (this.trafficDebuggable) trafficLog.request(config);
    return config;
  };

  readonly onResponse = <R extends Parameters<typeof trafficLog.response>[0]>(response: R): R => {
    if (this.trafficDebuggable) trafficLog.response(response);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (this.trafficDebuggable && isAxiosError(error)) trafficLog.failure(error);
    return Promise.reject(error);
  };
}
