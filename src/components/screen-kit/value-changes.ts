import type { Signal } from '../../core/signal';
import type { ValuePromise } from '../../core/values/value-promise';
import type { ChangeSource } from './follow-controller';

interface Followable<T> {
  onUpdate: Signal<T>;
  promise?: ValuePromise<T>;
}

/**
 * The changes of a shared value: a stored value tells its first load and every assignment through
 * its promise; a local value, loaded at once, tells its assignments.
 */
export function valueChanges<T>(value: Followable<T>): ChangeSource {
  return (listener) => {
    if (value.promise) value.promise.listeners.push(() => listener());
    else value.onUpdate.subscribe(() => listener());
  };
}
