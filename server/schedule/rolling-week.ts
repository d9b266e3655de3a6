import { wallTimeAt } from './zoned-time';

/** One day of the rolling week as the club's calendar sees it. */
export interface WeekDay {
  /** 1 = Monday … 7 = Sunday. */
  day: number;
  year: number;
  month: number;
  dayOfMonth: number;
  /** "YYYY-MM-DD", the key under which sign-ups of that day's classes are kept. */
  date: string;
}

function isoDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The seven days the schedule shows, Monday first: today and the days up to Sunday are this week's,
 * the days before today are next week's, just as the app lays out its week.
 */
export function rollingWeek(now: number, timeZone: string): WeekDay[] {
  const today = wallTimeAt(now, timeZone);
  const days: WeekDay[] = [];
  for (let day = 1; day <= 7; day++) {
    const daysAhead = day >= today.weekday ? day - today.weekday : 7 - today.weekday + day;
    // Calendar arithmetic on a UTC date: no zone offsets, no daylight-saving hours.
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + daysAhead));
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    const dayOfMonth = date.getUTCDate();
    days.push({ day, year, month, dayOfMonth, date: isoDate(year, month, dayOfMonth) });
  }
  return days;
}
