import { toDate, type DateValue } from './date-value';

// The short Russian forms a question or a note uses ("вт", "5 янв.", "18:00", "9:05"), in local time.
const weekdayFormat = new Intl.DateTimeFormat('ru', { weekday: 'short' });
const dayMonthFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'short' });
const timeFormat = new Intl.DateTimeFormat('ru', { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' });

/** "вт 5 янв., 18:00"; empty for a value that names no point in time. */
export function weekdayDateTime(value: DateValue | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  return `${weekdayFormat.format(date)} ${dayMonthFormat.format(date)}, ${timeFormat.format(date)}`;
}

/** "17:00, 5 янв."; empty for a value that names no point in time. */
export function timeShortDate(value: DateValue | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  return `${timeFormat.format(date)}, ${dayMonthFormat.format(date)}`;
}
