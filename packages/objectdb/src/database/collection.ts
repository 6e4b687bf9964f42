import { autoIncrementId } from '../layout/limits.ts';
import { recordBytes } from '../layout/record-batch.ts';
import type { CollectionHandle } from '../layout/schema.ts';
import type { CollectionContext } from './collection-context.ts';
import { type LiveValue, liveValue } from './live-value.ts';
import { ObjectDatabaseError } from './object-database-error.ts';
import { Query } from './query.ts';
import { idKey, idOfKey } from './record-id-key.ts';
import { type RowStore, readerOfRow, rowOf, type StoredRow } from './stored-rows.ts';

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
    const [id] = await this.write([object], async (store) => !(await existing.anyIn(store)));
    return id ?? null;
  }

  /** Encodes, then stores the records in one write transaction when `proceed` agrees inside it. */
  private async write(
    objects: readonly T[],
    proceed: (store: RowStore<'readwrite'>) => Promise<boolean>,
  ): Promise<bigint[]> {
    const { codec, changes } = this.context;
    // Encoding first: a record that cannot be written fails the call before anything is stored.
    const batch = codec.encode(objects);
    const encoded = batch.records.map((record) => ({
      requested: record.id,
      bytes: recordBytes(batch, record),
    }));
    const ids = await this.context.inTransaction('readwrite', async (store) => {
      if (!(await proceed(store))) return [];
      let nextId: bigint | undefined;
      const assigned: bigint[] = [];
      for (const { requested, bytes } of encoded) {
        let id = requested;
        if (id === autoIncrementId) {
          nextId ??= await this.firstFreeId(
            store,
            encoded.map((record) => record.requested),
          );
          id = nextId++;
        }
        const row = rowOf(codec, idKey(id), bytes);
        await this.removeReplaced(store, row);
        await store.put(row);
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
    const row: StoredRow | undefined = await this.context.inTransaction('readonly', (store) =>
      store.get(idKey(id)),
    );
    if (row === undefined) return null;
    return this.context.objectOf(row, readerOfRow(row));
  }

  /** Deletes the record with that id in one write transaction; answers whether there was one. */
  async delete(id: bigint): Promise<boolean> {
    return (await this.deleteAll([id])) > 0;
  }

  async deleteAll(ids: readonly bigint[]): Promise<number> {
    const { changes } = this.context;
    const deleted = await this.context.inTransaction('readwrite', async (store) => {
      const present = (await Promise.all(ids.map((id) => store.getKey(idKey(id))))).filter(
        (key) => key !== undefined,
      );
      await Promise.all(present.map((key) => store.delete(key)));
      return present.length;
    });
    if (deleted > 0) changes.committed(this.name);
    return deleted;
  }

  async clear(): Promise<void> {
    await this.context.inTransaction('readwrite', (store) => store.clear());
    this.context.changes.committed(this.name);
  }

  async count(): Promise<number> {
    return this.context.inTransaction('readonly', (store) => store.count());
  }

  /** The rows under the keys of a row index, summed; one read transaction for all. */
  countInRowIndex(indexName: string, keys: readonly (readonly (string | number)[])[]): Promise<number> {
    return this.context.inTransaction('readonly', async (store) => {
      const index = store.index(indexName);
      const counts = await Promise.all(keys.map((key) => index.count([...key])));
      return counts.reduce((sum, count) => sum + count, 0);
    });
  }

  /** A value read now and again after every write to the collection, from any context. */
  watch<V>(read: () => Promise<V>): LiveValue<V> {
    return liveValue(read, (signal) => this.context.changes.subscribe(this.name, signal));
  }

  /** Every record, in id order, until refined. */
  query(): Query<T> {
    return new Query(this.context);
  }

  /** One more than the largest id stored or asked for in this call, at least 1. */
  private async firstFreeId(store: RowStore<'readwrite'>, requested: readonly bigint[]): Promise<bigint> {
    const lastKey = (await store.openKeyCursor(null, 'prev'))?.primaryKey;
    let largest = typeof lastKey === 'string' ? idOfKey(lastKey) : 0n;
    for (const id of requested) if (id > largest) largest = id;
    if (largest >= maxId) throw new ObjectDatabaseError(`${this.name} has no free record id left`);
    return largest < 1n ? 1n : largest + 1n;
  }

  private async removeReplaced(store: RowStore<'readwrite'>, row: StoredRow): Promise<void> {
    for (const index of this.context.codec.schema.indexes) {
      const key = row[index.name];
      if (!index.unique || !index.replace || typeof key !== 'string') continue;
      const holders = await store.index(index.name).getAllKeys(key);
      await Promise.all(holders.filter((holder) => holder !== row.id).map((holder) => store.delete(holder)));
    }
  }
}
