import { autoIncrementId } from '../layout/limits.ts';
import { recordBytes } from '../layout/record-batch.ts';
import type { CollectionHandle } from '../layout/schema.ts';
import type { CollectionContext } from './collection-context.ts';
import { ObjectDatabaseError } from './object-database-error.ts';
import { Query } from './query.ts';
import { idKey, idOfKey } from './record-id-key.ts';
import { readerOfRow, rowOf, type StoredRow } from './stored-rows.ts';

const maxId = 9223372036854775807n;

/**
 * The records of one collection schema in an open instance. Every write is one write transaction, which IndexedDB
 * runs after any other write transaction on the collection, from this context or another, has finished.
 */
export class Collection<T> implements CollectionHandle {
  constructor(private readonly context: CollectionContext<T>) {}

  get name(): string {
    return this.context.name;
  }

  /** Stores a record; answers its id and sets it on the object. */
  async put(object: T): Promise<bigint> {
    const [id] = await this.putAll([object]);
    return id!;
  }

  /**
   * Stores records in one write transaction. A record holding the auto-increment id gets the next free id; a
   * record whose key in a unique index with replace is taken removes the record that holds it.
   */
  async putAll(objects: readonly T[]): Promise<bigint[]> {
    return this.write(objects, async () => true);
  }

  /**
   * Stores the record unless the query finds one, the look-up and the write in one write transaction, so that two
   * contexts storing the same record at once store it once. Answers the new id, or null when one was found.
   */
  async putUnlessFound(object: T, existing: Query<T>): Promise<bigint | null> {
    const [id] = await this.write([object], async () => (await existing.findFirst()) === null);
    return id ?? null;
  }

  /** Encodes, then stores the records in one write transaction when `proceed` agrees inside it. */
  private async write(objects: readonly T[], proceed: () => Promise<boolean>): Promise<bigint[]> {
    const { codec, dexie, table, changes } = this.context;
    // Encoding first: a record that cannot be written fails the call before anything is stored.
    const batch = codec.encode(objects);
    const encoded = batch.records.map((record) => ({
      requested: record.id,
      bytes: recordBytes(batch, record),
    }));
    const ids = await dexie.transaction('rw', table, async () => {
      if (!(await proceed())) return [];
      let nextId: bigint | undefined;
      const assigned: bigint[] = [];
      for (const { requested, bytes } of encoded) {
        let id = requested;
        if (id === autoIncrementId) {
          nextId ??= await this.firstFreeId(encoded.map((record) => record.requested));
          id = nextId++;
        }
        const row = rowOf(codec, idKey(id), bytes);
        await this.removeReplaced(row);
        await table.put(row);
        assigned.push(id);
      }
      return assigned;
    });
    if (ids.length === 0) return ids;
    objects.forEach((object, i) => {
      codec.schema.attach(this, ids[i]!, object);
    });
    changes.committed(this.name);
    return ids;
  }

  /** The record with that id, or null. A record that cannot be read fails with `RecordLayoutError`. */
  async get(id: bigint): Promise<T | null> {
    const row = await this.context.table.get(idKey(id));
    if (row === undefined) return null;
    return this.context.objectOf(row, readerOfRow(row));
  }

  /** Deletes the record with that id in one write transaction; answers whether there was one. */
  async delete(id: bigint): Promise<boolean> {
    return (await this.deleteAll([id])) > 0;
  }

  async deleteAll(ids: readonly bigint[]): Promise<number> {
    const { dexie, table, changes } = this.context;
    const keys = ids.map(idKey);
    const deleted = await dexie.transaction('rw', table, async () => {
      const present = (await table.bulkGet(keys)).filter((row) => row !== undefined);
      await table.bulkDelete(present.map((row) => row.id));
      return present.length;
    });
    if (deleted > 0) changes.committed(this.name);
    return deleted;
  }

  async clear(): Promise<void> {
    await this.context.table.clear();
    this.context.changes.committed(this.name);
  }

  async count(): Promise<number> {
    return this.context.table.count();
  }

  /** Every record, in id order, until refined. */
  query(): Query<T> {
    return new Query(this.context);
  }

  /** One more than the largest id stored or asked for in this call, at least 1. */
  private async firstFreeId(requested: readonly bigint[]): Promise<bigint> {
    const lastKey = await this.context.table.toCollection().lastKey();
    let largest = typeof lastKey === 'string' ? idOfKey(lastKey) : 0n;
    for (const id of requested) if (id > largest) largest = id;
    if (largest >= maxId) throw new ObjectDatabaseError(`${this.name} has no free record id left`);
    return largest < 1n ? 1n : largest + 1n;
  }

  private async removeReplaced(row: StoredRow): Promise<void> {
    const { codec, table } = this.context;
    for (const index of codec.schema.indexes) {
      const key = row[index.name];
      if (!index.unique || !index.replace || typeof key !== 'string') continue;
      const holders = await table.where(index.name).equals(key).primaryKeys();
      await table.bulkDelete(holders.filter((holder) => holder !== row.id));
    }
  }
}
