import { type EntriesDatabase, NamespacedEntries } from './entries-database.ts';

/** What both IndexedDB stores share: one namespace of a database, every operation through its queue. */
export abstract class NamespaceStore<Stored> {
  protected readonly entries: NamespacedEntries<Stored>;

  protected constructor(
    private readonly database: EntriesDatabase,
    namespace: string,
  ) {
    this.entries = new NamespacedEntries(database.connection, namespace);
  }

  delete(key: string): Promise<void> {
    return this.inOrder(() => this.entries.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.inOrder(() => this.entries.deleteAll());
  }

  protected inOrder<T>(operation: () => Promise<T>): Promise<T> {
    return this.database.queue.run(operation);
  }
}
