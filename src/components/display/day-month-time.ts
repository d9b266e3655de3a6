import type { DateValue } from './date-value';
import { russianDate } from './russian-date-format';

/** "5 мая в 09:07"; the year is added for another year than the current one. */
export function dayMonthTime(value: DateValue | null | undefined, now = new Date()): string {
  return russianDate(value, true, now);
}
