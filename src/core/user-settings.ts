import type { Diagnostics } from '../platform/diagnostics';
import type { FileStore } from '../platform/file-store';
import { AppEvents, type AppEventMap, type EventBus } from './event-bus';
import type { CompanyValue, User } from './models';
import { fitsKeyShape } from './values/value-shape';

/** The identity values that keep a second copy in a settings file, and what each holds. */
export interface MirroredTypes {
  company: CompanyValue;
  companyId: number | string;
  user: User;
  registered: number;
  registerLater: number;
}

export type MirroredKey = keyof MirroredTypes;

/** The event each key's write announces. */
const UPDATED_EVENTS = {
  company: AppEvents.companyUpdated,
  companyId: AppEvents.companyIdUpdated,
  user: AppEvents.userUpdated,
  registered: AppEvents.registeredUpdated,
  registerLater: AppEvents.registerLaterUpdated,
} as const satisfies { [K in MirroredKey]: keyof AppEventMap };

/** A second copy of the identity values, one JSON file per key in the app's data directory. */
export class UserSettings {
  constructor(
    private readonly files: FileStore,
    private readonly events: EventBus,
    private readonly diagnostics: Diagnostics,
  ) {}

  /** Fails when the file is missing, unreadable, not valid JSON or of another shape than its key's. */
  async getValue<K extends MirroredKey>(key: K): Promise<MirroredTypes[K]> {
    const name = fileName(key);
    const value = JSON.parse(await this.files.read(name)) as unknown;
    if (!fitsKeyShape(key, value)) throw new Error(`${name} does not hold a value of its kind`);
    return value as MirroredTypes[K];
  }

  /** Overwrites or creates the file, and announces the value at once, without waiting for the write. */
  setValue<K extends MirroredKey>(key: K, value: MirroredTypes[K]): void {
    const name = fileName(key);
    const text = JSON.stringify(value);
    const createFailed = (error: unknown) =>
      this.diagnostics.error('Error: unable to create ', name, '! ', error);
    this.files
      .exists(name)
      .then((exists) => {
        if (exists)
          return this.files
            .overwrite(name, text)
            .catch((error: unknown) => this.diagnostics.error('Error: ', name, ' unable to update! ', error));
        return this.files.create(name, text).catch(createFailed);
      })
      .catch(createFailed);
    // every key's event carries that key's type (see AppEventMap); the compiler cannot pair them here
    (this.events.publish as (name: keyof AppEventMap, payload: unknown) => void)(UPDATED_EVENTS[key], value);
  }

  del(key: MirroredKey): void {
    const name = fileName(key);
    this.files
      .remove(name)
      .catch((error: unknown) => this.diagnostics.error('Error: ', name, " couldn't be removed! ", error));
  }
}

function fileName(key: MirroredKey): string {
  return `${key}.json`;
}
