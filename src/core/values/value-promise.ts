import { countsAsSet } from '../counts-as-set';

type Listener<T> = (value: T) => void;
type Catcher = (failure: unknown) => void;

/**
 * A repeatable notice of a value: unlike a Promise it resolves again on every change, and a listener
 * added after a resolution is called at once when the last value counts as set.
 */
export class ValuePromise<T> {
  readonly listeners: Array<Listener<T>> = [];
  readonly catchers: Catcher[] = [];
  value: T | undefined;
  private resolved = false;

  constructor(starter?: (resolve: (value: T) => void, reject: (failure: unknown) => void) => void) {
    try {
      starter?.(
        (value) => this.resolve(value),
        (failure) => this.reject(failure),
      );
    } catch (failure) {
      this.reject(failure);
    }
  }

  get hasValue(): boolean {
    return this.resolved;
  }

  resolve(value: T): void {
    this.value = value;
    this.resolved = true;
    for (const listener of [...this.listeners]) listener(value);
  }

  reject(failure: unknown): void {
    for (const catcher of [...this.catchers]) catcher(failure);
  }

  then(listener: Listener<T>): this {
    if (this.listeners.includes(listener)) return this;
    this.listeners.push(listener);
    if (countsAsSet(this.value)) listener(this.value as T);
    return this;
  }

  catch(catcher: Catcher): this {
    this.catchers.push(catcher);
    return this;
  }

  /** Removes a listener or catcher added by an element, once the element is gone. */
  off(listener: Listener<T> | Catcher): void {
    for (const list of [this.listeners, this.catchers] as Array<Array<Listener<T> | Catcher>>) {
      const index = list.indexOf(listener);
      if (index >= 0) list.splice(index, 1);
    }
  }
}
