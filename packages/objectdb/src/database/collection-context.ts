import type { LazyConnection } from '@ambrel/platform';
import type { IDBPTransaction } from 'idb';
import type { RecordCodec } from '../layout/record-codec.ts';
import { RecordLayoutError } from '../layout/record-layout-error.ts';
import type { RecordReader } from '../layout/record-reader.ts';
import type { ChangeFeed } from './change-feed.ts';
import { idOfKey } from './record-id-key.ts';
import type { RowStore, StoredRow } from './stored-rows.ts';

/** A stored record that could not be read; it is left out of the answer and left in place. */
export interface MalformedRecord {
  readonly collection: string;
  readonly id: bigint;
  readonly error: RecordLayoutError;
}

export type MalformedRecordListener = (record: MalformedRecord) => void;

function abortUnlessOver(transaction: IDBPTransaction<unknown, [string], IDBTransactionMode>): void {
  try {
    transaction.abort();
  } catch {
    // A failed request has aborted it already.
  }
}

/** What a collection and its queries share: the codec, the instance's connection and its change feed. */
export class CollectionContext<T> {
  constructor(
    readonly codec: RecordCodec<T>,
    private readonly connection: LazyConnection,
    readonly changes: ChangeFeed,
    private readonly onMalformedRecord: MalformedRecordListener,
  ) {}

  get name(): string {
    return this.codec.schema.name;
  }

  /**
   * Runs `work` in one transaction on the collection's store. When it fails, nothing it wrote is kept: IndexedDB
   * would otherwise commit the requests made before the failure.
   */
  async inTransaction<R, Mode extends IDBTransactionMode>(
    mode: Mode,
    work: (store: RowStore<Mode>) => Promise<R>,
  ): Promise<R> {
    const transaction = (await this.connection.database()).transaction(this.name, mode);
    let result: R;
    try {
      result = await work(transaction.store);
    } catch (error) {
      transaction.done.catch(() => undefined);
      abortUnlessOver(transaction);
      throw error;
    }
    await transaction.done;
    return result;
  }

  /** Runs a read of one record; a malformed record is reported and answers undefined. */
  guarded<R>(row: StoredRow, read: () => R): R | undefined {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof RecordLayoutError)) throw error;
      this.onMalformedRecord({ collection: this.name, id: idOfKey(row.id), error });
      return undefined;
    }
  }

  /** The object of a stored record with its stored id attached. */
  objectOf(row: StoredRow, reader: RecordReader): T {
    const id = idOfKey(row.id);
    const object = this.codec.decode(id, reader);
    this.codec.schema.attach(this, id, object);
    return object;
  }
}
