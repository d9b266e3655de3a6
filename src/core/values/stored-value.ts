import { countsAsSet } from '../counts-as-set';
import { onLaterTurn } from '../later-turn';
import { Signal } from '../signal';
import type { LocalStore } from './local-store';
import { decodeStored } from './value-shape';
import { ValuePromise } from './value-promise';

/**
 * A shared value kept as JSON in the local store and loaded on a later turn. Its promise tells
 * listeners of the first load and of every later assignment.
 */
export class StoredValue<T> {
  readonly onUpdate = new Signal<T>();
  readonly promise = new ValuePromise<T>();
  private current: T | undefined;
  /** An assignment that comes before the load is newer than what the store holds. */
  private assigned = false;

  constructor(
    readonly type: string,
    private readonly defaultValue: T,
    private readonly store: LocalStore,
  ) {
    onLaterTurn(() => this.load());
  }

  /** Absent (undefined) until the first load completes. */
  get value(): T | undefined {
    return this.current;
  }

  set value(value: T) {
    if (countsAsSet(value)) this.store.insert(this.type, JSON.stringify(value));
    this.assigned = true;
    this.current = value;
    this.onResolve(value);
    this.onUpdate.emit(value);
  }

  /** Removes the key from the store; the value in memory and the listeners stay. */
  del(): void {
    this.store.del(this.type);
  }

  onResolve(value: T): void {
    this.promise.resolve(value);
  }

  private load(): void {
    if (this.assigned) return;
    // unreadable text, or content of another shape than the key's, counts as nothing stored
    const loaded =
      (decodeStored(this.type, this.store.readNow(this.type)) as T | undefined) ?? this.defaultValue;
    this.current = loaded;
    this.onResolve(loaded);
  }
}
