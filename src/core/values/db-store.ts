import type { DatabaseKeyValueStore } from '../../platform/database-key-value-store';

/** JSON values in the phone's database store. Write and removal failures are ignored. */
export class DbStore {
  constructor(readonly storage: DatabaseKeyValueStore) {}

  /** Succeeds with the decoded value of a non-empty text; fails when there is none, the read fails or it is not JSON. */
  async select(key: string): Promise<unknown> {
    const text = await this.storage.get(key);
    if (!text) throw new Error(`Nothing stored under ${key}`);
    return JSON.parse(text) as unknown;
  }

  insert(key: string, value: unknown): void {
    this.storage.set(key, JSON.stringify(value)).catch(() => undefined);
  }

  del(key: string): void {
    this.storage.del(key).catch(() => undefined);
  }
}
