import type { Signal } from '../../core/signal';
import type { ValuePromise } from '../../core/values/value-promise';
import type { ChangeSource } from './follow-controller';

export interface Followable<T> {
  onUpdate: Signal<T>;
  promise?: ValuePromise<T>;
}

/**
 * The changes of a shared value: a stored value tells its first load and every assignment through
 * its promise; a local value, loaded at once, tells its assignments.
 */
export function valueChanges<T>(value: Followable<T>): ChangeSource {
  return (listener) => {
    const promise = value.promise;
    if (!promise) return value.onUpdate.subscribe(() => listener());
    const onValue = () => listener();
    promise.listeners.push(onValue);
    return () => promise.off(onValue);
  };
}
