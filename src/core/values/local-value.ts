import { countsAsSet } from '../counts-as-set';
import { Signal } from '../signal';
import type { LocalStore } from './local-store';
import { decodeStored } from './value-shape';

/** A shared value kept as JSON in the local store, loaded at once when it is created. */
export class LocalValue<T> {
  readonly onUpdate = new Signal<T>();
  private current!: T;

  constructor(
    readonly key: string,
    defaultValue: T,
    private readonly store: LocalStore,
  ) {
    this.value = this.read(defaultValue);
  }

  get value(): T {
    return this.current;
  }

  /** A value that does not count as set is not written: the store keeps the previous text. */
  set value(value: T) {
    if (countsAsSet(value)) this.store.insert(this.key, JSON.stringify(value));
    this.current = value;
    this.onUpdate.emit(value);
  }

  /** Removes the key from the store; the value in memory stays and nothing is emitted. */
  del(): void {
    this.store.del(this.key);
  }

  /** Unreadable text, or content of another shape than the key's, counts as nothing stored. */
  private read(defaultValue: T): T {
    return (decodeStored(this.key, this.store.readNow(this.key)) as T | undefined) ?? defaultValue;
  }
}
