import type { AppContext } from '../core/app-context';
import { Signal } from '../core/signal';
import { ValuePromise } from '../core/values/value-promise';

/** The length of one listener list, by a name that says whose list it is. */
export type ListenerCensus = Record<string, number>;

function countInto(census: ListenerCensus, owner: string, member: unknown): void {
  if (member instanceof Signal) census[owner] = member.subscriberCount;
  else if (member instanceof ValuePromise) {
    census[`${owner}.listeners`] = member.listeners.length;
    census[`${owner}.catchers`] = member.catchers.length;
  }
}

/**
 * Every listener list of the running app: each shared value's promise and update signal, each
 * service's signals and value promises, and each event of the bus. Taken before and after
 * something that should leave nothing behind, the two must be equal.
 */
export function listenerCensus(app: AppContext): ListenerCensus {
  const census: ListenerCensus = {};
  for (const [key, value] of Object.entries(app.values)) {
    for (const [field, member] of Object.entries(value as object))
      countInto(census, `values.${key}.${field}`, member);
  }
  for (const [name, service] of Object.entries(app.services)) {
    if (typeof service !== 'object' || service === null) continue;
    for (const [field, member] of Object.entries(service as object))
      countInto(census, `${name}.${field}`, member);
  }
  for (const [name, count] of Object.entries(app.events.subscriberCounts())) census[`events.${name}`] = count;
  return census;
}
