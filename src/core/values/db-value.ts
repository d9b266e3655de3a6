import { countsAsSet } from '../counts-as-set';
import { Signal } from '../signal';
import type { DbStore } from './db-store';
import { OneShotPromise } from './one-shot-promise';

/** A shared value kept in the database store; its promise completes once, with the first value. */
export class DbValue<T> {
  readonly onUpdate = new Signal<T | ''>();
  readonly promise = new OneShotPromise<T>();
  private current: T | undefined;
  /** An assignment that comes before the load is newer than what the store holds. */
  private assigned = false;

  constructor(
    readonly type: string,
    private readonly defaultValue: T,
    private readonly store: DbStore,
  ) {
    this.store.select(type).then(
      (loaded) => this.loaded(loaded as T),
      () => this.loaded(this.defaultValue),
    );
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(value: T) {
    if (countsAsSet(value)) this.store.insert(this.type, value);
    this.assigned = true;
    this.current = value;
    this.promise.resolve(value);
    this.onUpdate.emit(value);
  }

  /** Tells subscribers the value is gone (the empty text), then removes the key; memory stays. */
  del(): void {
    this.onUpdate.emit('');
    this.store.del(this.type);
  }

  private loaded(value: T): void {
    if (this.assigned) return;
    this.current = value;
    this.promise.resolve(value);
  }
}
