import type { LocalKeyValueStore } from '../local-key-value-store';

/** localStorage; a full or blocked store loses the write, as the callers expect of it. */
export class BrowserLocalStore implements LocalKeyValueStore {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, text: string): void {
    try {
      localStorage.setItem(key, text);
    } catch (error) {
      console.warn('Local store write failed', key, error);
    }
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing to remove
    }
  }
}
