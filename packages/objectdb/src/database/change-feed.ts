type Listener = () => void;

interface ChangeMessage {
  readonly collection: string;
}

function isChangeMessage(data: unknown): data is ChangeMessage {
  return typeof data === 'object' && data !== null && typeof (data as ChangeMessage).collection === 'string';
}

/**
 * Tells the watchers of a collection that a write to it was committed, in this context at once and in every other
 * context of the origin (pages, the service worker) through a broadcast channel named after the instance.
 */
export class ChangeFeed {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly channel: BroadcastChannel;

  constructor(instanceName: string) {
    this.channel = new BroadcastChannel(`ambrel-objectdb:${instanceName}`);
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isChangeMessage(event.data)) this.notifyHere(event.data.collection);
    };
  }

  subscribe(collection: string, listener: Listener): () => void {
    let listeners = this.listeners.get(collection);
    if (listeners === undefined) {
      listeners = new Set();
      this.listeners.set(collection, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** After a committed write. */
  committed(collection: string): void {
    this.notifyHere(collection);
    this.channel.postMessage({ collection } satisfies ChangeMessage);
  }

  close(): void {
    this.channel.close();
    this.listeners.clear();
  }

  private notifyHere(collection: string): void {
    for (const listener of [...(this.listeners.get(collection) ?? [])]) listener();
  }
}
