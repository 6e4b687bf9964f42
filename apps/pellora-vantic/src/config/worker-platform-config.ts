/**
 * The configuration of the service worker: only the keys that code running there reads, with the app's values.
 * The app's whole map is not built there, as it brings the screens' views and field lists with it.
 */
function buildConfiguration(): Map<string, unknown> {
  return new Map<string, unknown>([[':loyalty:service:networkTrafficDebuggable', false]]);
}

/** Builds the service worker's configuration map; its start-up calls it once. */
export const WorkerPlatformConfig = { buildConfiguration } as const;
