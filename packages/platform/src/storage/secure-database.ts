import type { Table } from 'dexie';
import { EntriesDatabase, sharedByName } from './entries-database.ts';
import { generateValueKey, type SealedValue } from './value-cipher.ts';

interface KeyRecord {
  name: string;
  key: CryptoKey;
}

const valueKeyName = 'values';

/** Sealed entries and, beside them, the handle of the key that seals them. */
export class SecureDatabase extends EntriesDatabase<SealedValue> {
  declare readonly keys: Table<KeyRecord, string>;
  private valueKeyLoad: Promise<CryptoKey> | undefined;

  constructor(name: string) {
    super(name, { keys: 'name' });
  }

  /** The key of every value in this database, created on first use. */
  valueKey(): Promise<CryptoKey> {
    this.valueKeyLoad ??= this.loadOrCreateValueKey().catch((error: unknown) => {
      this.valueKeyLoad = undefined;
      throw error;
    });
    return this.valueKeyLoad;
  }

  // A page and its service worker may both reach this on first use: the check and the insert share one
  // transaction, so only one key is ever kept and the other context adopts it.
  private async loadOrCreateValueKey(): Promise<CryptoKey> {
    const candidate = await generateValueKey();
    return this.transaction('rw', this.keys, async () => {
      const existing = await this.keys.get(valueKeyName);
      if (existing) return existing.key;
      await this.keys.add({ name: valueKeyName, key: candidate });
      return candidate;
    });
  }
}

export const openSecureDatabase = sharedByName((name) => new SecureDatabase(name));
