import { valueEquals } from './equality.ts';

export type Emit<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;
export type StateListener<S> = (state: S) => void;

export interface ControllerOptions<S> {
  /**
   * When given, a state equal to the current one is not published; the first emission after creation always is.
   * Controllers whose states have value equality pass `valueEquals`.
   */
  equality?: (a: S, b: S) => boolean;
  /**
   * "sequential": one event at a time, in order (the default). "concurrent": every handler starts at once.
   * "restartable": every handler starts at once, and a newer event handled by the same handler silences the older
   * run: whatever it emits after that is dropped, so an answer for superseded input never replaces a newer one.
   */
  concurrency?: 'sequential' | 'concurrent' | 'restartable';
}

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

type UncaughtHandler = (error: unknown) => void;
let uncaughtHandler: UncaughtHandler = (error) => console.error(error);

/** Where failures that escape a controller's handlers go; start-up points it at crash reporting. */
export function setControllerErrorHandler(handler: UncaughtHandler): void {
  uncaughtHandler = handler;
}

/** Events in, states out. Subclasses register one handler per event class with `on`. */
export abstract class Controller<E extends object, S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly handlers: Array<{ type: EventClass<E>; handler: EventHandler<E, S>; latest: number }> = [];
  private runs = 0;
  private queue: Promise<void> = Promise.resolve();
  private readonly running = new Set<Promise<void>>();

  protected constructor(
    initialState: S,
    private readonly options: ControllerOptions<S> = {},
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S>, latest: 0 });
  }

  add(event: E): void {
    if (this.closed)
      throw new Error(`Cannot add ${event.constructor.name} to a closed ${this.constructor.name}`);
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const { concurrency = 'sequential' } = this.options;
    this.runs += 1;
    const runId = this.runs;
    entry.latest = runId;
    const emit: Emit<S> =
      concurrency === 'restartable'
        ? (state) => {
            if (entry.latest === runId) this.emit(state);
          }
        : this.emit;
    const run = async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        uncaughtHandler(error);
      }
    };
    if (concurrency === 'sequential') this.queue = this.queue.then(run);
    const task = concurrency === 'sequential' ? this.queue : run();
    this.running.add(task);
    void task.finally(() => this.running.delete(task));
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when every handler that is still running has finished. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await this.settled();
  }

  private readonly emit: Emit<S> = (state) => {
    if (this.closed) return;
    const { equality } = this.options;
    if (this.emitted && equality?.(this.current, state)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  };
}

export const valueEquality = { equality: valueEquals } as const;
