import { LazyConnection } from '@ambrel/platform';
import { RecordCodec } from '../layout/record-codec.ts';
import type { CollectionSchema } from '../layout/schema.ts';
import { describeSchemas, type SchemaDescription } from '../layout/schema-description.ts';
import { type CollectionLayout, layoutCollection } from '../layout/slot-layout.ts';
import { ChangeFeed } from './change-feed.ts';
import { Collection } from './collection.ts';
import { CollectionContext, type MalformedRecordListener } from './collection-context.ts';
import { ObjectDatabaseError } from './object-database-error.ts';
import { addRowIndexFields, rowIndexVersion } from './row-index-upgrade.ts';
import { storeLayout } from './stored-rows.ts';

export interface ObjectDatabaseOptions {
  /** The IndexedDB database's name, shared by every context of the origin. */
  readonly name: string;
  readonly schemas: readonly CollectionSchema<unknown>[];
  /** Told of each stored record that a read had to leave out because its bytes could not be read. */
  readonly onMalformedRecord?: MalformedRecordListener;
}

interface OpenedSchema {
  readonly schema: CollectionSchema<unknown>;
  readonly layout: CollectionLayout;
}

const ignoreMalformedRecord: MalformedRecordListener = () => {};

/**
 * One instance of the object database: an IndexedDB database holding one table per collection schema, each
 * record stored as its encoded bytes beside the keys of its indexes. Each context (page, service worker) opens
 * its own instance of a name; writes in any of them reach the watchers of all.
 */
export class ObjectDatabase {
  /** What the instance was given of its schemas, as the stored format describes them. */
  readonly schemaDescription: readonly SchemaDescription[];
  private readonly opened = new Map<string, OpenedSchema>();
  private readonly changes: ChangeFeed;
  private holders = 1;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly connection: LazyConnection,
    schemas: readonly CollectionSchema<unknown>[],
    private readonly onMalformedRecord: MalformedRecordListener,
    private readonly onClosed: () => void,
  ) {
    for (const schema of schemas) this.opened.set(schema.name, { schema, layout: layoutCollection(schema) });
    this.schemaDescription = describeSchemas(schemas);
    this.changes = new ChangeFeed(name);
  }

  /**
   * Opens a connection of its own, as another context would; `openObjectDatabase` shares one per context.
   * Slot layouts are fixed here, once per instance.
   */
  static async open(
    options: ObjectDatabaseOptions,
    onClosed: () => void = () => {},
  ): Promise<ObjectDatabase> {
    const { name, schemas } = options;
    if (name === '') throw new ObjectDatabaseError('An instance needs a name');
    if (new Set(schemas.map((schema) => schema.name)).size !== schemas.length) {
      throw new ObjectDatabaseError(`Instance "${name}" was given one schema twice`);
    }
    const layout = Object.fromEntries(schemas.map((schema) => [schema.name, storeLayout(schema)]));
    const codecs = schemas.map((schema) => new RecordCodec(schema));
    const connection = new LazyConnection(name, layout, {
      version: rowIndexVersion,
      migrate: (transaction, oldVersion) => {
        if (oldVersion === 0 || oldVersion >= rowIndexVersion) return;
        addRowIndexFields(transaction, codecs).catch(() => transaction.abort());
      },
    });
    const database = new ObjectDatabase(
      name,
      connection,
      schemas,
      options.onMalformedRecord ?? ignoreMalformedRecord,
      onClosed,
    );
    try {
      await connection.database();
    } catch (error) {
      database.close();
      throw error;
    }
    return database;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The names of the schemas, in the order the instance was opened with. */
  get schemaNames(): readonly string[] {
    return [...this.opened.keys()];
  }

  /** The collection of a schema; fails when the instance was opened without it. */
  collection<T>(schema: CollectionSchema<T>): Collection<T> {
    if (this.closed) throw new ObjectDatabaseError(`Instance "${this.name}" is closed`);
    const opened = this.opened.get(schema.name);
    if (opened?.schema.id !== schema.id) {
      throw new ObjectDatabaseError(`Instance "${this.name}" was opened without the schema ${schema.name}`);
    }
    const codec = new RecordCodec(schema, opened.layout);
    return new Collection(
      new CollectionContext(codec, this.connection, this.changes, this.onMalformedRecord),
    );
  }

  /** Another holder of the same instance; it stays open until every holder has closed it. */
  retain(): this {
    this.holders++;
    return this;
  }

  close(): void {
    if (this.closed || --this.holders > 0) return;
    this.closed = true;
    this.changes.close();
    this.connection.close();
    this.onClosed();
  }
}
