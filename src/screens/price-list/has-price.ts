import { sameValue } from '../../schedule/compare-values';

/**
 * Whether a price is one: the number 0 and the text "0" mean the item has none (only a call back
 * can be asked for), and so does a price the server left out.
 */
export function hasPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === '') return false;
  return !sameValue(price, '0');
}
