/*
 * Keeps the texts in a Map: set and del change it during the call, while get first waits a
 * microtask.
 */
import type { DatabaseKeyValueStore } from '../database-key-value-store';

/** Answers on a later turn, as IndexedDB does. */
export class MemoryDatabase implements DatabaseKeyValueStore {
  readonly items = new Map<string, string>();
  failReads = false;

  async get(key: string): Promise<string | undefined> {
    await Promise.resolve();
    // Checked after the wait, so the flag counts as it stands then.
    if (this.failReads) throw new Error('database read failed');
    return this.items.get(key);
  }

  async set(key: string, text: string): Promise<void> {
    this.items.set(key, text);
  }

  async del(key: string): Promise<void> {
    this.items.delete(key);
  }
}
