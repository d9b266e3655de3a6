/**
 * Turns moments and club days into Russian text. A moment is shown in the runtime's own time zone,
 * while a plain calendar day is built and formatted in UTC, so it can't slip to a neighbouring
 * day.
 */
const dayTime = new Intl.DateTimeFormat('ru', {
  day: 'numeric',
  month: 'long',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});
const dayOfWeek = new Intl.DateTimeFormat('ru', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  timeZone: 'UTC',
});

/** A moment as "3 января, 14:05". */
export function dayAndTime(at: number): string {
  return dayTime.format(new Date(at));
}

/** A club day "YYYY-MM-DD" as "воскресенье, 3 января". */
export function weekdayAndDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  // `Date.UTC` counts months from zero: "2027-01-03" becomes (2027, 0, 3).
  return dayOfWeek.format(new Date(Date.UTC(year, month - 1, day)));
}

/**
 * The blank at index 0 makes 1 Понедельник and 7 Воскресенье.
 */
export const weekdayNames = [
  '',
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
];
