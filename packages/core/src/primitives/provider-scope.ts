// biome-ignore lint/suspicious/noExplicitAny: provided classes take any constructor arguments
export type ProvidedType<T> = abstract new (...args: any[]) => T;

/**
 * One provided instance: made by its factory on the first read (or at once for an eager provider) and disposed
 * when its provider leaves the tree. An instance handed in from outside has no disposer: its owner closes it.
 */
export class ProvidedSlot<T> {
  private instance: { readonly value: T } | undefined;
  private mounts = 0;
  private disposed = false;

  constructor(
    readonly type: ProvidedType<T>,
    private readonly create: () => T,
    private readonly dispose?: (value: T) => void,
  ) {}

  get(): T {
    if (this.disposed) throw new Error(`The provider of ${this.type.name} has left the tree`);
    this.instance ??= { value: this.create() };
    return this.instance.value;
  }

  /**
   * Called from the provider's effect. The disposal waits a microtask: a development re-mount (which unmounts and
   * mounts again at once) keeps the same instance instead of handing its readers a closed one.
   */
  mount(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
      queueMicrotask(() => {
        if (this.mounts > 0 || this.disposed) return;
        this.disposed = true;
        if (this.instance && this.dispose) this.dispose(this.instance.value);
      });
    };
  }
}

/** What a component can read from the providers above it, also from plain functions that were handed the scope. */
export class ProviderScope {
  static readonly empty = new ProviderScope(undefined, undefined);

  private constructor(
    private readonly slot: ProvidedSlot<unknown> | undefined,
    private readonly parent: ProviderScope | undefined,
  ) {}

  with<T>(slot: ProvidedSlot<T>): ProviderScope {
    return new ProviderScope(slot as ProvidedSlot<unknown>, this);
  }

  /** The instance of the nearest provider of exactly this class, or undefined when there is none. */
  maybeRead<T>(type: ProvidedType<T>): T | undefined {
    for (let scope: ProviderScope | undefined = this; scope; scope = scope.parent) {
      if (scope.slot?.type === type) return scope.slot.get() as T;
    }
    return undefined;
  }

  /** The instance of the nearest provider of exactly this class; fails when none is above. */
  read<T>(type: ProvidedType<T>): T {
    const found = this.maybeRead(type);
    if (found === undefined) {
      throw new Error(
        `No provider of ${type.name} above this component: wrap the screen in a ControllerProvider or ` +
          `RepositoryProvider of ${type.name}`,
      );
    }
    return found;
  }
}
