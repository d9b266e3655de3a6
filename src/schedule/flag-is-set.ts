import { sameValue } from './compare-values';

/** A flag is set when it equals "1": the text from the server or the number in personal entries. */
export function flagIsSet(flag: unknown): boolean {
  return sameValue(flag, '1');
}
