import type { FileStore } from '../platform/file-store';
import type { EventBus } from './event-bus';
import { fitsKeyShape } from './values/value-shape';

/** A second copy of the identity values, one JSON file per key in the app's data directory. */
export class UserSettings {
  constructor(
    private readonly files: FileStore,
    private readonly events: EventBus,
  ) {}

  /** Fails when the file is missing, unreadable, not valid JSON or of another shape than its key's. */
  async getValue(key: string): Promise<unknown> {
    const name = fileName(key);
    const value = JSON.parse(await this.files.read(name)) as unknown;
    if (!fitsKeyShape(key, value)) throw new Error(`${name} does not hold a value of its kind`);
    return value;
  }

  setValue(key: string, value: unknown): void {
    const name = fileName(key);
    const text = JSON.stringify(value);
    this.files
      .exists(name)
      .then((exists) => {
        if (exists)
          return this.files
            .overwrite(name, text)
            .catch((error: unknown) => console.error('Error: ', name, ' unable to update! ', error));
        return this.files
          .create(name, text)
          .catch((error: unknown) => console.error('Error: unable to create ', name, '! ', error));
      })
      .catch((error: unknown) => console.error('Error: unable to create ', name, '! ', error));
    this.events.publish(`${key}:updated`, value);
  }

  del(key: string): void {
    const name = fileName(key);
    this.files
      .remove(name)
      .catch((error: unknown) => console.error('Error: ', name, " couldn't be removed! ", error));
  }
}

function fileName(key: string): string {
  return `${key}.json`;
}
