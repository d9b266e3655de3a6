/** Small text files in the app's data directory. Names are plain file names ("user.json"). */
export interface FileStore {
  exists(name: string): Promise<boolean>;
  /** Rejects when the file is missing or unreadable. */
  read(name: string): Promise<string>;
  /** Creates the file; rejects when it cannot. */
  create(name: string, text: string): Promise<void>;
  /** Replaces the content of an existing file; rejects when it cannot. */
  overwrite(name: string, text: string): Promise<void>;
  /** Rejects when the file is missing or cannot be removed. */
  remove(name: string): Promise<void>;
}
