import type { DbStore } from './db-store';
import { DbValue } from './db-value';
import type { LocalStore } from './local-store';
import { LocalValue } from './local-value';
import { StoredValue } from './stored-value';

/** A missing default, null and "" all mean the empty text. */
function registryKey(name: string, defaultValue: unknown): string {
  const normalised = defaultValue === undefined || defaultValue === null ? '' : defaultValue;
  return `${name}_${typeof normalised === 'string' ? normalised : JSON.stringify(normalised)}`;
}

/** The value kept under a key, made on the key's first binding. */
function boundOnce<V>(values: Map<string, V>, key: string, make: () => V): V {
  const kept = values.get(key);
  if (kept) return kept;
  const made = make();
  values.set(key, made);
  return made;
}

/**
 * The three registries of shared values: one instance per key, for the life of the process.
 * Nothing is ever removed.
 */
export class ValueRegistries {
  private readonly storedValues = new Map<string, StoredValue<unknown>>();
  private readonly localValues = new Map<string, LocalValue<unknown>>();
  private readonly dbValues = new Map<string, DbValue<unknown>>();

  constructor(
    readonly localStore: LocalStore,
    readonly dbStore: DbStore,
  ) {}

  bindStoredValue<T>(name: string, defaultValue?: T | '' | null): StoredValue<T | ''> {
    const made = () => new StoredValue<unknown>(name, defaultValue ?? '', this.localStore);
    return boundOnce(this.storedValues, registryKey(name, defaultValue), made) as StoredValue<T | ''>;
  }

  /** The first binding of a name decides the default; later bindings get that instance. */
  bindLocalValue<T>(name: string, defaultValue: T): LocalValue<T> {
    const made = () => new LocalValue<unknown>(name, defaultValue, this.localStore);
    return boundOnce(this.localValues, name, made) as LocalValue<T>;
  }

  bindDbValue<T>(name: string, defaultValue?: T | '' | null): DbValue<T | ''> {
    const made = () => new DbValue<unknown>(name, defaultValue ?? '', this.dbStore);
    return boundOnce(this.dbValues, registryKey(name, defaultValue), made) as DbValue<T | ''>;
  }
}
