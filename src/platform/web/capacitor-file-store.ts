/*
 * Keeps UTF-8 text files by name through Capacitor's Filesystem plugin, with the same data
 * directory in each call. A plugin failure rejects the promise, except in `exists`.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from '../file-store';

/** Files in the app's data directory (IndexedDB-backed in a browser). */
export class CapacitorFileStore implements FileStore {
  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      // Whatever makes `stat` fail counts as "not there".
      return false;
    }
  }

  async read(name: string): Promise<string> {
    const result = await Filesystem.readFile({
      path: name,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    // The plugin's result type also allows a Blob, which has to be read out as text.
    return typeof result.data === 'string' ? result.data : await result.data.text();
  }

  async create(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  }

  overwrite(name: string, text: string): Promise<void> {
    // `writeFile` replaces a file of the same name, so both operations are one call.
    return this.create(name, text);
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }
}
