/*
 * Wraps the sandbox's control addresses in calls that reset it, plan a fault or return the
 * requests it has recorded.
 */
import type { APIRequestContext } from '@playwright/test';
import type { PlannedFault } from '../sandbox/src/control.ts';
import { sandboxUrl } from './ports.ts';

/** The sandbox's control API, for tests that set up or inspect the remote side. */
export function sandboxControl(request: APIRequestContext) {
  return {
    reset: () => request.post(`${sandboxUrl}/__sandbox/reset`),
    fail: (fault: PlannedFault) => request.post(`${sandboxUrl}/__sandbox/fail`, { data: fault }),
    requests: async (path?: string) => {
      // Without a path no filter is sent. Encoding keeps slashes and ampersands inside the value:
      // '/a&b' becomes '?path=%2Fa%26b'.
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      const response = await request.get(`${sandboxUrl}/__sandbox/requests${query}`);
      return (await response.json()) as Array<{
        method: string;
        path: string;
        headers: Record<string, string>;
      }>;
    },
  };
}
