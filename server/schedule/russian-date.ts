import type { Occurrence } from './occurrence';

const monthsGenitive = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** "24 декабря в 9:05": the class's day and start as the member reads it in a reply. */
export function occurrenceText(occurrence: Occurrence): string {
  const { weekDay, row } = occurrence;
  return `${weekDay.dayOfMonth} ${monthsGenitive[weekDay.month - 1]} в ${row.hh}:${String(row.mm).padStart(2, '0')}`;
}

/** "01.02.2026" for a calendar date. */
export function numericDate(year: number, month: number, day: number): string {
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
}
