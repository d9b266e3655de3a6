import { toDate, type DateValue } from './date-value';

const formats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per field set, made on first use. */
function formatFor(withTime: boolean, withYear: boolean): Intl.DateTimeFormat {
  const key = `${withTime}-${withYear}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('ru', {
      day: 'numeric',
      month: 'long',
      ...(withYear ? { year: 'numeric' } : {}),
      ...(withTime ? { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' } : {}),
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * Day and month name (and the time) in the Russian pattern for those fields, in local time; the year
 * is added when it is not the current one, bound to its "г." by a no-break space. Empty for a value that names no point in time.
 */
export function russianDate(
  value: DateValue | null | undefined,
  withTime: boolean,
  now = new Date(),
): string {
  const date = toDate(value);
  if (!date) return '';
  const text = formatFor(withTime, date.getFullYear() !== now.getFullYear()).format(date);
  return keepYearMarkWithYear(text);
}

/** "2024 г." stays on one line: a break before "г." would leave the mark alone on the next one. */
function keepYearMarkWithYear(text: string): string {
  return text.replace(/(\d)\s(?=г\.)/u, '$1\u00a0');
}
