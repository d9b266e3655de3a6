import { readNumber, sameValue } from './compare-values';
import type { ScheduleItem } from '../core/feeds/schedule-item';

/** A class without a limit ("0" places), or with places still free. */
export function placesAvailable(item: ScheduleItem): boolean {
  return sameValue(item.countplace, '0') || readNumber(item.count_free) > 0;
}

/** A class with a limit and no free place left. */
export function isFull(item: ScheduleItem): boolean {
  return !sameValue(item.countplace, '0') && sameValue(item.count_free, 0);
}

/**
 * Follows the member's own sign-up (-1) or accepted cancellation (+1) on the class's free places
 * until the next schedule brings the server's count; a count not known yet counts as 0.
 */
export function changeFreePlaces(item: ScheduleItem, by: number): void {
  const free = readNumber(item.count_free);
  item.count_free = (Number.isFinite(free) ? free : 0) + by;
}
