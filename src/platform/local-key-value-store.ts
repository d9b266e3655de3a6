/** The phone's synchronous key-value store of texts (localStorage on the web). */
export interface LocalKeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
}
