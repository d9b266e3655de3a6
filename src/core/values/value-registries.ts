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
    const key = registryKey(name, defaultValue);
    let value = this.storedValues.get(key);
    if (!value) {
      value = new StoredValue<unknown>(name, defaultValue ?? '', this.localStore);
      this.storedValues.set(key, value);
    }
    return value as StoredValue<T | ''>;
  }

  /** The first binding of a name decides the default; later bindings get that instance. */
  bindLocalValue<T>(name: string, defaultValue: T): LocalValue<T> {
    let value = this.localValues.get(name);
    if (!value) {
      value = new LocalValue<unknown>(name, defaultValue, this.localStore);
      this.localValues.set(name, value);
    }
    return value as LocalValue<T>;
  }

  bindDbValue<T>(name: string, defaultValue?: T | '' | null): DbValue<T | ''> {
    const key = registryKey(name, defaultValue);
    let value = this.dbValues.get(key);
    if (!value) {
      value = new DbValue<unknown>(name, defaultValue ?? '', this.dbStore);
      this.dbValues.set(key, value);
    }
    return value as DbValue<T | ''>;
  }
}
