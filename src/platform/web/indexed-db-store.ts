/*
 * Stores text under string keys in IndexedDB, with one idb-keyval store object shared by the three
 * methods.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { DatabaseKeyValueStore } from '../database-key-value-store';

/** IndexedDB through idb-keyval, in a database of the app's own. */
export class IndexedDbStore implements DatabaseKeyValueStore {
  private readonly store: UseStore = createStore('ostra', 'keyvalue');

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await get(key, this.store);
    // Data of another type reads the same as a missing key, so callers get text or undefined.
    return typeof value === 'string' ? value : undefined;
  }

  set(key: string, text: string): Promise<void> {
    return set(key, text, this.store);
  }

  del(key: string): Promise<void> {
    return del(key, this.store);
  }
}
