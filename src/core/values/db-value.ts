import { Signal } from '../signal';
import type { DbStore } from './db-store';
import { LoadedValue } from './loaded-value';
import { OneShotPromise } from './one-shot-promise';

/** A shared value kept in the database store; its promise completes once, with the first value. */
export class DbValue<T> extends LoadedValue<T> {
  readonly onUpdate = new Signal<T | ''>();
  readonly promise = new OneShotPromise<T>();

  constructor(
    type: string,
    defaultValue: T,
    private readonly store: DbStore,
  ) {
    super(type, defaultValue);
    this.store.select(type).then(
      (loaded) => this.loaded(() => loaded as T),
      () => this.loaded(() => this.defaultValue),
    );
  }

  /** Tells subscribers the value is gone (the empty text), then removes the key; memory stays. */
  del(): void {
    this.onUpdate.emit('');
    this.store.del(this.type);
  }

  protected write(value: T): void {
    this.store.insert(this.type, value);
  }
}
