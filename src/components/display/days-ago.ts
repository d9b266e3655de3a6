import { toDate, type DateValue } from './date-value';

const DAY_MS = 86_400_000;

let format: Intl.RelativeTimeFormat | undefined;

/**
 * How many whole days ago, in Russian ("1 день назад", "2 дня назад", "5 дней назад"); empty for a
 * moment less than a day ago (or later), and for a value that names no point in time.
 */
export function daysAgo(value: DateValue | null | undefined, now: Date | number = new Date()): string {
  const date = toDate(value);
  if (!date) return '';
  const days = Math.floor((Number(now) - date.getTime()) / DAY_MS);
  if (!(days >= 1)) return '';
  format ??= new Intl.RelativeTimeFormat('ru', { numeric: 'always' });
  return format.format(-days, 'day');
}
