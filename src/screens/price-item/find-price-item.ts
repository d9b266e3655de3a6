import type { PriceGroup, PriceItem } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { sameValue } from '../../schedule/compare-values';

/** The item of the price list with the id, over every group; when several have it, the last one. */
export function findPriceItem(price: unknown, id: unknown): PriceItem | undefined {
  if (id === undefined || id === null) return undefined;
  let found: PriceItem | undefined;
  for (const group of listOf<PriceGroup>(price)) {
    for (const item of listOf<PriceItem>(group?.items)) {
      if (item && typeof item === 'object' && sameValue(item.id, id)) found = item;
    }
  }
  return found;
}
