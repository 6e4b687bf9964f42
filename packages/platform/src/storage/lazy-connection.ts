import { type DBSchema, type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';

export interface IndexLayout {
  readonly keyPath: string | string[];
  readonly unique?: boolean;
}

export interface StoreLayout {
  readonly keyPath: string | string[];
  readonly autoIncrement?: boolean;
  readonly indexes?: Readonly<Record<string, IndexLayout>>;
}

export type DatabaseLayout = Readonly<Record<string, StoreLayout>>;

/** The version every database of the earlier builds was written at; opening it again needs no upgrade. */
export const firstStoredVersion = 10;

export type UpgradeTransaction = IDBPTransaction<unknown, string[], 'versionchange'>;

export interface ConnectionOptions {
  readonly version?: number;
  /** Runs after the stores and indexes of the layout exist, when the stored version was older. */
  readonly migrate?: (transaction: UpgradeTransaction, oldVersion: number) => void;
}

function createLayout(transaction: UpgradeTransaction, layout: DatabaseLayout): void {
  const database = transaction.db;
  for (const [storeName, { keyPath, autoIncrement = false, indexes = {} }] of Object.entries(layout)) {
    const store = database.objectStoreNames.contains(storeName)
      ? transaction.objectStore(storeName)
      : database.createObjectStore(storeName, { keyPath, autoIncrement });
    for (const [indexName, index] of Object.entries(indexes)) {
      if (!store.indexNames.contains(indexName)) {
        store.createIndex(indexName, index.keyPath, { unique: index.unique ?? false });
      }
    }
  }
}

/**
 * One IndexedDB database, opened on first use and usable until `close`. A newer build that asks for a higher
 * version gets it at once: the connection closes on `versionchange`, and the next use opens it again.
 */
export class LazyConnection<Schema extends DBSchema | unknown = unknown> {
  private opening: Promise<IDBPDatabase<Schema>> | undefined;
  private current: IDBPDatabase<Schema> | undefined;
  private closed = false;

  constructor(
    readonly name: string,
    private readonly layout: DatabaseLayout,
    private readonly options: ConnectionOptions = {},
  ) {}

  /** Fails once `close` was called. */
  database(): Promise<IDBPDatabase<Schema>> {
    if (this.closed) return Promise.reject(new Error(`Database "${this.name}" is closed`));
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  close(): void {
    this.closed = true;
    const opening = this.opening;
    this.opening = undefined;
    this.current = undefined;
    void opening?.then(
      (database) => database.close(),
      () => undefined,
    );
  }

  private async open(): Promise<IDBPDatabase<Schema>> {
    const { version = firstStoredVersion, migrate } = this.options;
    const { layout } = this;
    const database = await openDB<Schema>(this.name, version, {
      upgrade(_database, oldVersion, _newVersion, transaction) {
        const untyped = transaction as unknown as UpgradeTransaction;
        createLayout(untyped, layout);
        migrate?.(untyped, oldVersion);
      },
    });
    database.addEventListener('versionchange', () => {
      database.close();
      if (this.current !== database) return;
      this.current = undefined;
      this.opening = undefined;
    });
    this.current = database;
    return database;
  }
}
