import type { DatabaseKeyValueStore } from '../../platform/database-key-value-store';
import { decodeStored } from './value-shape';

/** JSON values in the phone's database store. Write and removal failures are ignored. */
export class DbStore {
  constructor(readonly storage: DatabaseKeyValueStore) {}

  /**
   * Succeeds with the decoded value of a non-empty text; fails when there is none, the read fails,
   * it is not JSON or its content has another shape than the key's.
   */
  async select(key: string): Promise<unknown> {
    const value = decodeStored(key, await this.storage.get(key));
    if (value === undefined) throw new Error(`Nothing usable stored under ${key}`);
    return value;
  }

  insert(key: string, value: unknown): void {
    this.storage.set(key, JSON.stringify(value)).catch(() => undefined);
  }

  del(key: string): void {
    this.storage.del(key).catch(() => undefined);
  }
}
