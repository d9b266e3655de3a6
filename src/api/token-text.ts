import { countsAsSet } from '../core/counts-as-set';
import type { Feed } from '../core/models';
import type { StoredValue } from '../core/values/stored-value';

/** The push registration id, or the empty text while the device has none (or it has not loaded). */
export function tokenText(token: StoredValue<Feed<string>>): string {
  const value = token.value;
  return countsAsSet(value) ? String(value) : '';
}
