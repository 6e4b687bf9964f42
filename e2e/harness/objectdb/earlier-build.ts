import {
  type InboxModelIsar,
  InboxModelIsarSchema,
  newInboxModelIsar,
  RecordCodec,
  recordBytes,
} from '@ambrel/objectdb';
import { type IDBPDatabase, openDB } from 'idb';

// The storage of the build before the object database moved to idb, written as that build wrote it: version 10
// (its library's version 1), one object store per schema keyed by `id`, the schema's indexes unique, and rows of
// the id key, the record's bytes and each index's text.

export const earlierVersion = 10;

/** What a connection of the earlier build did when a newer build asked for a higher version: it closed. */
export async function openAsEarlierBuild(
  name: string,
  stores: Readonly<Record<string, readonly string[]>>,
  onClosed: () => void,
): Promise<IDBPDatabase> {
  const database = await openDB(name, earlierVersion, {
    upgrade(created) {
      for (const [store, indexes] of Object.entries(stores)) {
        const table = created.createObjectStore(store, { keyPath: 'id' });
        for (const index of indexes) table.createIndex(index, index, { unique: true });
      }
    },
    blocking() {
      database.close();
      onClosed();
    },
  });
  return database;
}

/** A record id as the earlier build keyed it: 16 hex digits of the id with its sign bit flipped. */
export function earlierIdKey(id: number): string {
  return (2n ** 63n + BigInt(id)).toString(16);
}

/** The rows of records encoded one at a time, from the given first id on. */
export function earlierRows<T>(
  codec: RecordCodec<T>,
  objects: readonly T[],
  firstId: number,
  indexFields: (object: T) => Record<string, string> = () => ({}),
) {
  return objects.map((object, i) => {
    const batch = codec.encode([object]);
    return {
      id: earlierIdKey(firstId + i),
      bytes: recordBytes(batch, batch.records[0]!),
      ...indexFields(object),
    };
  });
}

export const inboxStores = { InboxModelIsar: [] } as const;

export function earlierInboxRows(items: readonly Partial<InboxModelIsar>[], firstId: number) {
  return earlierRows(
    new RecordCodec(InboxModelIsarSchema),
    items.map((fields) => ({ ...newInboxModelIsar(), ...fields })),
    firstId,
  );
}
