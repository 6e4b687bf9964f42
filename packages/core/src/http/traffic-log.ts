import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';

const trafficTag = 'LoyaltyApiTraffic';
const masked = '***';
// The API key, member tokens (also as the push upkeep sends them), device tokens, event-page session keys, the
// one-time password of a challenge ("code"), a voucher's validation code, a redeem code, card PINs and every kind of
// password.
const secretKey =
  /^(?:token|usertokens|devicetoken|appid|sessionkey|code|validationcode|redeemcode|newcardpin|securitypin)$|password/i;

/** A copy of a JSON-like value with every secret-bearing key masked, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, secretKey.test(key) ? masked : redactSecrets(item)]),
  );
}

/** Bodies that are not JSON structures may hold anything: only their kind and size are shown. */
function showBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body === 'string') return ` <text of ${body.length} characters>`;
  if (Array.isArray(body) || Object.getPrototypeOf(body) === Object.prototype) {
    return ` ${JSON.stringify(redactSecrets(body))}`;
  }
  return ` <${Object.prototype.toString.call(body).slice(8, -1)}>`;
}

function showHeaders(headers: { toJSON(): object } | undefined): string {
  return headers ? ` ${JSON.stringify(redactSecrets(headers.toJSON()))}` : '';
}

function write(line: string): void {
  LoyaltyPlatform.instance.logger.info(trafficTag, line);
}

const addressOf = (config: InternalAxiosRequestConfig | undefined): string =>
  config ? `${config.method?.toUpperCase() ?? 'GET'} ${axios.getUri(config)}` : '(no request)';

/** Traffic lines for development builds; what is sent and received is never changed. */
export const trafficLog = {
  request(config: InternalAxiosRequestConfig): void {
    write(`--> ${addressOf(config)}${showHeaders(config.headers)}${showBody(config.data)}`);
  },
  response(response: AxiosResponse): void {
    write(`<-- ${response.status} ${addressOf(response.config)}${showBody(response.data)}`);
  },
  failure(error: AxiosError): void {
    const status = error.response ? `${error.response.status} ` : '';
    write(
      `<-- ${status}${error.code ?? 'ERROR'} ${addressOf(error.config)}${showBody(error.response?.data)}`,
    );
  },
};
