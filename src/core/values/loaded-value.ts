import { countsAsSet } from '../counts-as-set';

/**
 * A shared value that its store hands over once, after the value is made: absent (undefined) until
 * then, and an assignment that comes before the load is newer than what the store holds. An
 * assignment that counts as set is written to the store; every one resolves the promise and is told.
 */
export abstract class LoadedValue<T> {
  abstract readonly onUpdate: { emit(value: T): void };
  abstract readonly promise: { resolve(value: T): void };
  private current: T | undefined;
  private assigned = false;

  constructor(
    readonly type: string,
    protected readonly defaultValue: T,
  ) {}

  get value(): T | undefined {
    return this.current;
  }

  set value(value: T) {
    if (countsAsSet(value)) this.write(value);
    this.assigned = true;
    this.current = value;
    this.promise.resolve(value);
    this.onUpdate.emit(value);
  }

  /** Keeps a value that counts as set in the store. */
  protected abstract write(value: T): void;

  /**
   * Takes what the store held, unless the value was assigned meanwhile: then the store's text is
   * not even read (a stored schedule runs to megabytes).
   */
  protected loaded(read: () => T): void {
    if (this.assigned) return;
    const value = read();
    this.current = value;
    this.promise.resolve(value);
  }
}
