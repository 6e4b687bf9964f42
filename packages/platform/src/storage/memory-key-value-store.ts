import type { KeyValueStore } from './key-value-store.ts';
import type { PreferenceValue } from './preference-store.ts';

type Operation = keyof KeyValueStore | 'readAll';

/**
 * The test fake of both stores: an in-memory map. Operations apply when they are called, so they keep issue
 * order; values are copied in and out as IndexedDB would. `failNext` makes the next call of one operation fail.
 */
export class MemoryKeyValueStore<Value extends PreferenceValue = string> implements KeyValueStore<Value> {
  private readonly values = new Map<string, Value>();
  private readonly failures = new Map<Operation, Error>();

  failNext(operation: Operation, error: Error): void {
    this.failures.set(operation, error);
  }

  read(key: string): Promise<Value | null> {
    return this.apply('read', () => {
      const value = this.values.get(key);
      return value === undefined ? null : structuredClone(value);
    });
  }

  write(key: string, value: Value): Promise<void> {
    return this.apply('write', () => {
      this.values.set(key, structuredClone(value));
    });
  }

  delete(key: string): Promise<void> {
    return this.apply('delete', () => {
      this.values.delete(key);
    });
  }

  deleteAll(): Promise<void> {
    return this.apply('deleteAll', () => this.values.clear());
  }

  readAll(): Promise<Map<string, Value>> {
    return this.apply('readAll', () => structuredClone(this.values));
  }

  private apply<T>(operation: Operation, change: () => T): Promise<T> {
    const failure = this.failures.get(operation);
    if (failure !== undefined) {
      this.failures.delete(operation);
      return Promise.reject(failure);
    }
    return Promise.resolve(change());
  }
}
