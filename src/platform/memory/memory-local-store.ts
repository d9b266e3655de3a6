/*
 * Keeps texts in a Map and answers null for an absent key, as localStorage does.
 */
import type { LocalKeyValueStore } from '../local-key-value-store';

export class MemoryLocalStore implements LocalKeyValueStore {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    // localStorage also turns values into text: 5 becomes "5".
    this.items.set(key, String(text));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
