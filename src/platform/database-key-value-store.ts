/** The phone's asynchronous database key-value store (IndexedDB on the web). Values are texts. */
export interface DatabaseKeyValueStore {
  /** The text under key, or undefined when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, text: string): Promise<void>;
  del(key: string): Promise<void>;
}
