import type { Loader } from '../../core/loader';
import type { Unsubscribe } from '../../core/signal';
import type { ValuePromise } from '../../core/values/value-promise';

/**
 * Tells the Loader that the screen waits for a value. The Loader listens on the value's promise for
 * good; the returned function takes its listeners back, so a screen opened many times leaves none.
 */
export function whileLoading<T>(loader: Loader, promise: ValuePromise<T>): Unsubscribe {
  const listeners = promise.listeners.length;
  const catchers = promise.catchers.length;
  loader.whileLoad(promise);
  const added = [...promise.listeners.slice(listeners), ...promise.catchers.slice(catchers)];
  return () => {
    for (const listener of added) promise.off(listener);
  };
}
