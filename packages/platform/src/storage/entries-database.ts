import { type DatabaseLayout, LazyConnection } from './lazy-connection.ts';
import { OperationQueue } from './operation-queue.ts';

export interface NamespacedEntry<Stored> {
  namespace: string;
  key: string;
  stored: Stored;
}

const entriesLayout: DatabaseLayout = {
  entries: { keyPath: ['namespace', 'key'], indexes: { namespace: { keyPath: 'namespace' } } },
};

/**
 * An IndexedDB database of namespaced entries. One instance per database name and memory context, so that every
 * store over it shares one queue and operations apply in issue order whichever store issued them.
 */
export class EntriesDatabase {
  readonly queue = new OperationQueue();
  readonly connection: LazyConnection;

  constructor(name: string, otherStores: DatabaseLayout = {}) {
    this.connection = new LazyConnection(name, { ...entriesLayout, ...otherStores });
  }
}

/** Opens each database once per memory context and hands out the same instance afterwards. */
export function sharedByName<Database>(open: (name: string) => Database): (name: string) => Database {
  const opened = new Map<string, Database>();
  return (name) => {
    let database = opened.get(name);
    if (database === undefined) {
      database = open(name);
      opened.set(name, database);
    }
    return database;
  };
}

/** The entries of one namespace. */
export class NamespacedEntries<Stored> {
  constructor(
    private readonly connection: LazyConnection,
    readonly namespace: string,
  ) {}

  async get(key: string): Promise<Stored | undefined> {
    const entry: NamespacedEntry<Stored> | undefined = await (await this.connection.database()).get(
      'entries',
      [this.namespace, key],
    );
    return entry?.stored;
  }

  async put(key: string, stored: Stored): Promise<void> {
    const entry: NamespacedEntry<Stored> = { namespace: this.namespace, key, stored };
    await (await this.connection.database()).put('entries', entry);
  }

  async delete(key: string): Promise<void> {
    await (await this.connection.database()).delete('entries', [this.namespace, key]);
  }

  async deleteAll(): Promise<void> {
    await (await this.connection.database()).delete('entries', this.range());
  }

  async all(): Promise<Array<[string, Stored]>> {
    const entries: NamespacedEntry<Stored>[] = await (await this.connection.database()).getAll(
      'entries',
      this.range(),
    );
    return entries.map((entry) => [entry.key, entry.stored]);
  }

  /** Every key [namespace, text]: an array sorts above every text. */
  private range(): IDBKeyRange {
    return IDBKeyRange.bound([this.namespace], [this.namespace, []]);
  }
}
