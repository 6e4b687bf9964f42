/**
 * One holder at a time for a named lock, across every page and the service worker of the origin (Web Locks).
 * Read-then-write sequences on shared storage (counters, handled marks, task records) run inside one, since
 * IndexedDB transactions cannot span the awaits between the read and the write.
 */
export function withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(name, () => work());
  return localLocks.run(name, work);
}

function webLocks(): LockManager | undefined {
  return (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
}

/** Where the runtime has no Web Locks (Node under test): the same rules within this one memory context. */
class LocalLocks {
  /** The last holder or waiter of each lock that is taken. */
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const result = previous.then(work);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

const localLocks = new LocalLocks();
