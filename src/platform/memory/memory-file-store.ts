/*
 * Keeps text files in a Map from name to content and turns disk failures into rejections. create
 * replaces a file that already exists, while overwrite and remove need one to be there.
 */
import type { FileStore } from '../file-store';

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  /** Names whose creation and overwriting fail, as on a full or read-only disk. */
  readonly unwritable = new Set<string>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<string> {
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`File does not exist: ${name}`);
    return text;
  }

  async create(name: string, text: string): Promise<void> {
    if (this.unwritable.has(name)) throw new Error(`Cannot write: ${name}`);
    this.files.set(name, text);
  }

  async overwrite(name: string, text: string): Promise<void> {
    // Checked before unwritable, so a name that is both absent and unwritable rejects as missing.
    if (!this.files.has(name)) throw new Error(`File does not exist: ${name}`);
    if (this.unwritable.has(name)) throw new Error(`Cannot write: ${name}`);
    this.files.set(name, text);
  }

  async remove(name: string): Promise<void> {
    if (!this.files.delete(name)) throw new Error(`File does not exist: ${name}`);
  }

  /** The decoded content of a file, for assertions. */
  json(name: string): unknown {
    const text = this.files.get(name);
    // Compared with undefined because an empty file is still a file: its text goes to JSON.parse,
    // which throws.
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }
}
