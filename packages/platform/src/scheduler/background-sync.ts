/** The Background Sync tag under which the service worker is woken to run due tasks. */
export const workSchedulerSyncTag = 'ambrel-work-scheduler';

interface SyncRegistration {
  sync?: { register(tag: string): Promise<void> };
}

interface SyncEvent extends Event {
  readonly tag: string;
  waitUntil(work: Promise<unknown>): void;
}

/** This context's service worker registration: its own in the worker, the one serving the page otherwise. */
async function currentRegistration(): Promise<SyncRegistration | undefined> {
  const scope = globalThis as { registration?: SyncRegistration; navigator?: Navigator };
  if (scope.registration) return scope.registration;
  return (await scope.navigator?.serviceWorker?.getRegistration()) as SyncRegistration | undefined;
}

/**
 * Asks the browser to wake the service worker once the device is online. Browsers without Background Sync (or
 * without the permission) never wake it: the page runs the tasks while it is open, so such a refusal is no failure.
 */
export async function requestBackgroundSync(): Promise<void> {
  try {
    const registration = await currentRegistration();
    await registration?.sync?.register(workSchedulerSyncTag);
  } catch {
    // Waking is only a hint; the task stays pending either way.
  }
}

/** In the service worker: runs due tasks when Background Sync wakes it, inside the event's lifetime. */
export function installWorkSchedulerWake(scope: EventTarget, runDueTasks: () => Promise<void>): void {
  scope.addEventListener('sync', (event) => {
    const sync = event as SyncEvent;
    if (sync.tag === workSchedulerSyncTag) sync.waitUntil(runDueTasks());
  });
}
