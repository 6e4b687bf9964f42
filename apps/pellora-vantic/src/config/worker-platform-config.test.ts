/*
 * Guards against the service worker's small map drifting from the app's full one.
 */
import { describe, expect, it } from 'vitest';
import { AppPlatformConfig } from './app-platform-config.tsx';
import { WorkerPlatformConfig } from './worker-platform-config.ts';

describe('WorkerPlatformConfig.buildConfiguration', () => {
  it("gives every key it sets the app's own value", () => {
    const app = AppPlatformConfig.buildConfiguration();
    const worker = WorkerPlatformConfig.buildConfiguration();
    expect([...worker.keys()]).toEqual([':loyalty:service:networkTrafficDebuggable']);
    // Looks up each worker key in the app's map; a missing or different value breaks the equality.
    expect([...worker].map(([key]) => [key, app.get(key)])).toEqual([...worker]);
  });
});
