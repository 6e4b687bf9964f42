import type { UpgradeTransaction } from '@ambrel/platform';
import type { RecordCodec } from '../layout/record-codec.ts';
import { RecordLayoutError } from '../layout/record-layout-error.ts';
import { readerOfRow, rowIndexFields, type StoredRow } from './stored-rows.ts';

/** The first version with row indexes; the earlier builds wrote version 10. */
export const rowIndexVersion = 20;

/**
 * Writes the row index fields into every row stored before they existed. A row whose record cannot be read gets
 * none, so it stays out of the index as it stays out of every query's answer.
 */
export async function addRowIndexFields(
  transaction: UpgradeTransaction,
  codecs: readonly RecordCodec<unknown>[],
): Promise<void> {
  for (const codec of codecs) {
    if ((codec.schema.rowIndexes ?? []).length === 0) continue;
    let cursor = await transaction.objectStore(codec.schema.name).openCursor();
    while (cursor !== null) {
      const row: StoredRow = cursor.value;
      const fields = fieldsOrNone(codec, row);
      if (fields !== undefined) await cursor.update({ ...row, ...fields });
      cursor = await cursor.continue();
    }
  }
}

function fieldsOrNone(
  codec: RecordCodec<unknown>,
  row: StoredRow,
): Record<string, string | number> | undefined {
  try {
    return rowIndexFields(codec, readerOfRow(row));
  } catch (error) {
    if (error instanceof RecordLayoutError) return undefined;
    throw error;
  }
}
