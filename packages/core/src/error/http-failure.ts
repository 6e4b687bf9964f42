import type { AxiosError, AxiosResponse } from 'axios';

/** What an HTTP client's failure amounts to, told apart by whether an answer arrived. */
export type HttpFailure =
  | { kind: 'socket' }
  | { kind: 'timeout' }
  | { kind: 'response'; response: AxiosResponse }
  | { kind: 'other' };

// Operating-system socket failures under Node; axios copies the code of the underlying error.
const socketErrorCodes = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
]);

function causeCode(error: AxiosError): unknown {
  const { cause } = error;
  return typeof cause === 'object' && cause !== null && 'code' in cause ? cause.code : undefined;
}

function isSocketFailure(error: AxiosError): boolean {
  // A browser reports every failure to reach the server (refused, reset, DNS, offline, CORS) as ERR_NETWORK.
  if (error.code === 'ERR_NETWORK') return true;
  const code = causeCode(error);
  return typeof code === 'string' && socketErrorCodes.has(code);
}

/** Axios's own time-out (ETIMEDOUT with clarified time-outs, ECONNABORTED otherwise and for browser aborts). */
function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED';
}

// axios's own tests read the marks its errors carry: asking here keeps the library out of the first screens' code.
const isAxiosError = (value: unknown): value is AxiosError =>
  typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;

const isCancel = (value: AxiosError): boolean => Boolean((value as { __CANCEL__?: unknown }).__CANCEL__);

/** Classifies a failure of an axios client; undefined when the failure did not come from one. */
export function classifyHttpFailure(failure: unknown): HttpFailure | undefined {
  if (!isAxiosError(failure)) return undefined;
  if (failure.response) return { kind: 'response', response: failure.response };
  if (isCancel(failure)) return { kind: 'other' };
  if (isSocketFailure(failure)) return { kind: 'socket' };
  if (isTimeout(failure)) return { kind: 'timeout' };
  return { kind: 'other' };
}
