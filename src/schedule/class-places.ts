import { readNumber, sameValue } from './compare-values';
import type { ScheduleItem } from './schedule-item';

/** A class without a limit ("0" places), or with places still free. */
export function placesAvailable(item: ScheduleItem): boolean {
  return sameValue(item.countplace, '0') || readNumber(item.count_free) > 0;
}

/** A class with a limit and no free place left. */
export function isFull(item: ScheduleItem): boolean {
  return !sameValue(item.countplace, '0') && sameValue(item.count_free, 0);
}
