/*
 * Signals the start of a wait and, depending on the source passed in, its end, through two signals
 * that carry an empty object.
 */
import { countsAsSet } from './counts-as-set';
import { Signal } from './signal';

interface ValueSource {
  value?: unknown;
  then?: (listener: (value: unknown) => void) => unknown;
  catch?: (catcher: (failure: unknown) => void) => unknown;
}

/** Screens tell it when they start waiting for a value. */
export class Loader {
  readonly onUpdate = new Signal<object>();
  readonly onComplete = new Signal<object>();

  whileLoad(source?: unknown): void {
    this.onUpdate.emit({});
    // Without a source the wait stays open: this call emits no completion.
    if (source === undefined || source === null) return;
    const waited = source as ValueSource;
    if (!('value' in waited) || waited.value === undefined || typeof waited.then !== 'function') {
      this.onComplete.emit({});
      return;
    }
    waited.then((value) => {
      // A value such as null, 0 or '' does not end the wait.
      if (countsAsSet(value)) this.onComplete.emit({});
    });
    waited.catch?.(() => this.onComplete.emit({}));
  }
}
