import { Dexie, type Table } from 'dexie';
import { OperationQueue } from './operation-queue.ts';

export interface NamespacedEntry<Stored> {
  namespace: string;
  key: string;
  stored: Stored;
}

/**
 * An IndexedDB database of namespaced entries. One instance per database name and memory context, so that every
 * store over it shares one queue and operations apply in issue order whichever store issued them.
 */
export class EntriesDatabase<Stored> extends Dexie {
  declare readonly entries: Table<NamespacedEntry<Stored>, [string, string]>;
  readonly queue = new OperationQueue();

  constructor(name: string, otherTables: Record<string, string> = {}) {
    super(name);
    this.version(1).stores({ entries: '[namespace+key], namespace', ...otherTables });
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
    private readonly table: Table<NamespacedEntry<Stored>, [string, string]>,
    readonly namespace: string,
  ) {}

  async get(key: string): Promise<Stored | undefined> {
    return (await this.table.get([this.namespace, key]))?.stored;
  }

  async put(key: string, stored: Stored): Promise<void> {
    await this.table.put({ namespace: this.namespace, key, stored });
  }

  async delete(key: string): Promise<void> {
    await this.table.delete([this.namespace, key]);
  }

  async deleteAll(): Promise<void> {
    await this.table.where('namespace').equals(this.namespace).delete();
  }

  async all(): Promise<Array<[string, Stored]>> {
    const entries = await this.table.where('namespace').equals(this.namespace).toArray();
    return entries.map((entry) => [entry.key, entry.stored]);
  }
}
