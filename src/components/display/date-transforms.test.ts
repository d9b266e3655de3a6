/*
 * Pins the exact Russian texts of three date helpers, one table row per case. The clock is frozen
 * before each test because two of the helpers decide whether to print the year by comparing it
 * with the current moment; the days-ago table passes its own moment instead. Dates are built from
 * local parts, since the helpers print local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayMonth } from './day-month';
import { dayMonthTime } from './day-month-time';
import { daysAgo } from './days-ago';

// Months count from zero, so 5 is June: "this year" is 2025, and the 2024 and 2026 rows get their
// year printed.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0));
});
afterEach(() => vi.useRealTimers());

const thisYear = new Date(2025, 2, 8, 9, 5);
/**
 * A minute before local midnight on New Year's Eve: reading the parts in another zone could shift
 * both the day and the year.
 */
const lastYear = new Date(2024, 11, 31, 23, 59);

describe('dayMonth', () => {
  it.each<[string, Date | number | string, string]>([
    ['a date of this year', thisYear, '8 марта'],
    ['its milliseconds', thisYear.getTime(), '8 марта'],
    ['a date text', '2025-05-01T10:00:00', '1 мая'],
    ['a date of an earlier year', lastYear, '31 декабря 2024\u00a0г.'],
    ['the first day of this year', new Date(2025, 0, 1, 0, 0), '1 января'],
    ['a date of next year', new Date(2026, 0, 1), '1 января 2026\u00a0г.'],
  ])('of %s is "%s"', (_case, value, text) => {
    expect(dayMonth(value)).toBe(text);
  });
});

describe('dayMonthTime', () => {
  it.each<[string, Date | number | string, string]>([
    ['a date of this year', thisYear, '8 марта в 09:05'],
    ['its milliseconds', thisYear.getTime(), '8 марта в 09:05'],
    ['a date of an earlier year', lastYear, '31 декабря 2024\u00a0г. в 23:59'],
    ['an afternoon, on the 24-hour clock', new Date(2025, 6, 4, 17, 30), '4 июля в 17:30'],
  ])('of %s is "%s"', (_case, value, text) => {
    expect(dayMonthTime(value)).toBe(text);
  });
});

describe('daysAgo', () => {
  // Elapsed time is divided by 86,400,000 ms and floored. From 1 January 8:00 to this moment is 49
  // hours, giving 2 days; 2 January 9:01 is 23 h 59 min back, giving 0 and so an empty text.
  const now = new Date(2027, 0, 3, 9, 0);
  it.each<[string, Date | number | string | undefined, string]>([
    ['a moment an hour ago', new Date(2027, 0, 3, 8, 0), ''],
    ['23 hours 59 minutes ago', new Date(2027, 0, 2, 9, 1), ''],
    ['a day ago', new Date(2027, 0, 2, 9, 0), '1 день назад'],
    ['two days and an hour ago', new Date(2027, 0, 1, 8, 0), '2 дня назад'],
    ['five days ago', new Date(2026, 11, 29, 9, 0), '5 дней назад'],
    ['21 days ago', new Date(2026, 11, 13, 9, 0), '21 день назад'],
    ['a moment still to come', new Date(2027, 0, 5), ''],
    ['no value', undefined, ''],
    ['an unreadable text', 'не дата', ''],
  ])('of %s is "%s"', (_case, value, text) => {
    expect(daysAgo(value, now)).toBe(text);
  });
});

describe('both', () => {
  // An Intl date formatter throws a RangeError on an invalid date, so these values must be turned
  // away before formatting.
  it.each([[undefined], [null], [''], ['не дата'], [Number.NaN], [new Date(Number.NaN)]])(
    'show nothing for %j instead of throwing',
    (value) => {
      expect(dayMonth(value)).toBe('');
      expect(dayMonthTime(value)).toBe('');
    },
  );

  it('compare with the year of the moment they run', () => {
    // The default moment is read at each call, so moving the clock back to 2024 makes the same
    // date a current-year one and drops its year.
    vi.setSystemTime(new Date(2024, 0, 10));
    expect(dayMonth(lastYear)).toBe('31 декабря');
  });
});
