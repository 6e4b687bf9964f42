import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { EntryAge } from './cache-policy.ts';

/** One downloaded picture as the index knows it. Times are epoch milliseconds. */
export interface ImageRecord extends EntryAge {
  fileName: string;
  contentType: string;
  size: number;
}

const schema = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
) STRICT`;

const columns = 'url, file_name, content_type, size, stored_at, last_used_at';

/** Thrown for anything the database holds that this code did not write; the cache answers it by rebuilding. */
export class DamagedIndexError extends Error {
  override readonly name = 'DamagedIndexError';
}

function text(row: Record<string, SqlValue>, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new DamagedIndexError(`Index column ${column} is not text`);
  return value;
}

function integer(row: Record<string, SqlValue>, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new DamagedIndexError(`Index column ${column} is not an integer`);
  }
  return value;
}

function toRecord(row: Record<string, SqlValue>): ImageRecord {
  return {
    url: text(row, 'url'),
    fileName: text(row, 'file_name'),
    contentType: text(row, 'content_type'),
    size: integer(row, 'size'),
    storedAt: integer(row, 'stored_at'),
    lastUsedAt: integer(row, 'last_used_at'),
  };
}

/** The SQLite index of the image cache: one row per downloaded file. Every call is synchronous and may throw. */
export class ImageIndex {
  private constructor(private readonly db: Database) {}

  /** Checks the file before trusting it and creates the table on first use; closes the database when it fails. */
  static open(db: Database): ImageIndex {
    try {
      const check = db.selectValue('PRAGMA quick_check');
      if (check !== 'ok') throw new DamagedIndexError(`Index check failed: ${String(check)}`);
      db.exec(schema);
      return new ImageIndex(db);
    } catch (error) {
      db.close();
      throw error;
    }
  }

  find(url: string): ImageRecord | undefined {
    const row = this.db.selectObject(`SELECT ${columns} FROM images WHERE url = ?`, [url]);
    return row === undefined ? undefined : toRecord(row);
  }

  list(): ImageRecord[] {
    return this.db.selectObjects(`SELECT ${columns} FROM images`).map(toRecord);
  }

  save(record: ImageRecord): void {
    this.db.exec({
      sql: `INSERT OR REPLACE INTO images (${columns}) VALUES (?, ?, ?, ?, ?, ?)`,
      bind: [
        record.url,
        record.fileName,
        record.contentType,
        record.size,
        record.storedAt,
        record.lastUsedAt,
      ],
    });
  }

  touch(url: string, at: number): void {
    this.db.exec({ sql: 'UPDATE images SET last_used_at = ? WHERE url = ?', bind: [at, url] });
  }

  remove(urls: readonly string[]): void {
    this.db.transaction((db) => {
      for (const url of urls) db.exec({ sql: 'DELETE FROM images WHERE url = ?', bind: [url] });
    });
  }

  close(): void {
    this.db.close();
  }
}
