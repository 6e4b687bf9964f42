import type { RecordReader } from '../layout/record-reader.ts';
import type { CollectionContext } from './collection-context.ts';
import { compileFilter, compileSort, type RecordPredicate } from './compiled-query.ts';
import type { Filter, Sort } from './filter.ts';
import { type LiveValue, liveValue } from './live-value.ts';
import { indexKey, type RowStore, readerOfRow, type StoredRow } from './stored-rows.ts';

interface Match {
  readonly row: StoredRow;
  readonly reader: RecordReader;
}

/**
 * A selection of a collection's records: a filter, an order and a limit. Queries are values: each refinement
 * answers a new query. Records whose bytes cannot be read are reported and left out, never failing the query.
 */
export class Query<T> {
  constructor(
    private readonly context: CollectionContext<T>,
    private readonly filter: Filter<T> | null = null,
    private readonly order: Sort<T> | null = null,
    private readonly maxCount: number | null = null,
  ) {}

  /** Further narrows the selection: the records must match both filters. */
  where(filter: Filter<T>): Query<T> {
    const combined: Filter<T> =
      this.filter === null ? filter : { kind: 'and', filters: [this.filter, filter] };
    return new Query(this.context, combined, this.order, this.maxCount);
  }

  /** Equal keys keep the order of the record ids. */
  sortBy(order: Sort<T>): Query<T> {
    return new Query(this.context, this.filter, order, this.maxCount);
  }

  limit(count: number): Query<T> {
    return new Query(this.context, this.filter, this.order, count);
  }

  async findAll(): Promise<T[]> {
    const found: T[] = [];
    const matches = await this.context.inTransaction('readonly', (store) => this.matches(store));
    for (const { row, reader } of this.ordered(matches)) {
      if (this.maxCount !== null && found.length >= this.maxCount) break;
      const object = this.context.guarded(row, () => this.context.objectOf(row, reader));
      if (object !== undefined) found.push(object);
    }
    return found;
  }

  async findFirst(): Promise<T | null> {
    const [first] = await this.limit(1).findAll();
    return first ?? null;
  }

  /** As many as `findAll` answers: a record that cannot be read is not counted either. */
  async count(): Promise<number> {
    return (await this.findAll()).length;
  }

  /** Whether any readable record is selected, looked up inside the caller's transaction on the collection. */
  async anyIn(store: RowStore<IDBTransactionMode>): Promise<boolean> {
    return (await this.matches(store)).length > 0;
  }

  /** Deletes the selected records in one write transaction; answers how many. */
  async deleteAll(): Promise<number> {
    const { changes, name } = this.context;
    const deleted = await this.context.inTransaction('readwrite', async (store) => {
      const keys = this.ordered(await this.matches(store)).map(({ row }) => row.id);
      const selected = this.maxCount === null ? keys : keys.slice(0, this.maxCount);
      await Promise.all(selected.map((key) => store.delete(key)));
      return selected.length;
    });
    if (deleted > 0) changes.committed(name);
    return deleted;
  }

  /** The number of selected records, now and after every write to the collection, from any context. */
  watchCount(): LiveValue<number> {
    const { changes, name } = this.context;
    return liveValue(
      () => this.count(),
      (signal) => changes.subscribe(name, signal),
    );
  }

  /** Candidate rows from the index when the filter is an equality it can answer, else every row, in id order. */
  private async candidates(store: RowStore<IDBTransactionMode>): Promise<StoredRow[]> {
    const { codec } = this.context;
    const filter = this.filter;
    if (filter?.kind === 'equal') {
      const index = codec.schema.indexes.find(
        (candidate) =>
          candidate.properties[0]?.name === filter.property &&
          candidate.properties[0].caseSensitive === filter.caseSensitive,
      );
      const key = index === undefined ? undefined : indexKey(index, filter.value);
      if (index !== undefined && key !== undefined) {
        // Rows of equal index keys come in the order of their primary keys, the record ids.
        return store.index(index.name).getAll(key);
      }
    }
    return store.getAll();
  }

  private async matches(store: RowStore<IDBTransactionMode>): Promise<Match[]> {
    const predicate: RecordPredicate =
      this.filter === null ? () => true : compileFilter(this.context.codec, this.filter);
    const matches: Match[] = [];
    for (const row of await this.candidates(store)) {
      const match = this.context.guarded(row, () => {
        const reader = readerOfRow(row);
        return predicate(reader) ? { row, reader } : null;
      });
      if (match) matches.push(match);
    }
    return matches;
  }

  private ordered(matches: Match[]): Match[] {
    if (this.order === null) return matches;
    const sort = compileSort(this.context.codec, this.order);
    const keyed = matches.flatMap((match) => {
      const key = this.context.guarded(match.row, () => sort.key(match.reader));
      return key === undefined ? [] : [{ match, key }];
    });
    // Array sort is stable, so equal keys keep the id order the rows were read in.
    keyed.sort((left, right) => sort.compare(left.key, right.key));
    return keyed.map(({ match }) => match);
  }
}
