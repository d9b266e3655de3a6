import type { LocalKeyValueStore } from '../../platform/local-key-value-store';

/** Texts in the phone's synchronous local store. */
export class LocalStore {
  constructor(protected readonly local: LocalKeyValueStore) {}

  /** Succeeds with the stored text when there is a non-empty one; fails otherwise. */
  select(key: string): Promise<string> {
    const text = this.readNow(key);
    return text ? Promise.resolve(text) : Promise.reject(new Error(`Nothing stored under ${key}`));
  }

  /** The stored text at once, or null. */
  readNow(key: string): string | null {
    return this.local.getItem(key);
  }

  insert(key: string, text: string): void {
    this.local.setItem(key, text);
  }

  del(key: string): void {
    this.local.removeItem(key);
  }
}
