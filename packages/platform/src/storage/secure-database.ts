import { EntriesDatabase, sharedByName } from './entries-database.ts';
import { generateValueKey } from './value-cipher.ts';

interface KeyRecord {
  name: string;
  key: CryptoKey;
}

const valueKeyName = 'values';

/** Sealed entries and, beside them, the handle of the key that seals them. */
export class SecureDatabase extends EntriesDatabase {
  private valueKeyLoad: Promise<CryptoKey> | undefined;

  constructor(name: string) {
    super(name, { keys: { keyPath: 'name' } });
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
    const transaction = (await this.connection.database()).transaction('keys', 'readwrite');
    const existing: KeyRecord | undefined = await transaction.store.get(valueKeyName);
    if (existing === undefined) {
      const created: KeyRecord = { name: valueKeyName, key: candidate };
      await transaction.store.add(created);
    }
    await transaction.done;
    return existing?.key ?? candidate;
  }
}

export const openSecureDatabase = sharedByName((name) => new SecureDatabase(name));
