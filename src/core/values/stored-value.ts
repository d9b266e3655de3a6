import { onLaterTurn } from '../later-turn';
import { Signal } from '../signal';
import type { LocalStore } from './local-store';
import { LoadedValue } from './loaded-value';
import { decodeStored } from './value-shape';
import { ValuePromise } from './value-promise';

/**
 * A shared value kept as JSON in the local store and loaded on a later turn. Its promise tells
 * listeners of the first load and of every later assignment.
 */
export class StoredValue<T> extends LoadedValue<T> {
  readonly onUpdate = new Signal<T>();
  readonly promise = new ValuePromise<T>();

  constructor(
    type: string,
    defaultValue: T,
    private readonly store: LocalStore,
  ) {
    super(type, defaultValue);
    onLaterTurn(() => this.load());
  }

  /** Removes the key from the store; the value in memory and the listeners stay. */
  del(): void {
    this.store.del(this.type);
  }

  protected write(value: T): void {
    this.store.insert(this.type, JSON.stringify(value));
  }

  private load(): void {
    // unreadable text, or content of another shape than the key's, counts as nothing stored
    this.loaded(
      () => (decodeStored(this.type, this.store.readNow(this.type)) as T | undefined) ?? this.defaultValue,
    );
  }
}
