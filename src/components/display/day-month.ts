import type { DateValue } from './date-value';
import { russianDate } from './russian-date-format';

/** "5 мая"; "5 мая 2023 г." (a no-break space before "г.") for another year than the current one. */
export function dayMonth(value: DateValue | null | undefined, now = new Date()): string {
  return russianDate(value, false, now);
}
