import { planFault, uniqueSegment } from '@ambrel/platform/testing';
import { AxiosError, type AxiosInstance } from 'axios';

/** The failure a call ends with (or its answer, when it does not fail). */
export const caught = (request: Promise<unknown>): Promise<unknown> =>
  request.catch((error: unknown) => error);

export interface SandboxMisbehaviour {
  delayMs?: number;
  drop?: boolean;
}

/**
 * What a real call through the client throws once the sandbox has planned a misbehaviour for it. `basePath` is the
 * sandbox path the client's base address stands for; every call goes to a segment of its own.
 */
export const misbehavingCall =
  (client: () => AxiosInstance, basePath: string, label: string) =>
  (status: number | undefined, body?: unknown, fault: SandboxMisbehaviour = {}, timeout = 0) =>
  async (): Promise<unknown> => {
    const segment = uniqueSegment(label);
    await planFault({ path: `${basePath}/${segment}`, status, body, ...fault });
    return caught(client().get(segment, timeout ? { timeout } : {}));
  };

/** What a call through the client throws when its caller cancels it. */
export async function cancelledCall(client: AxiosInstance): Promise<unknown> {
  const controller = new AbortController();
  const pending = caught(client.get(uniqueSegment('cancelled'), { signal: controller.signal }));
  controller.abort();
  return pending;
}

export const browserOffline = async (): Promise<AxiosError> =>
  new AxiosError('Network Error', AxiosError.ERR_NETWORK);
// An operating-system time-out is a socket failure, which wins over the time-out rule.
export const osTimeout = async (): Promise<AxiosError> =>
  AxiosError.from(Object.assign(new Error('connect ETIMEDOUT'), { code: 'ETIMEDOUT', syscall: 'connect' }));
