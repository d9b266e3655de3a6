/*
 * Checks the calendar rules of the schedule on fixed instants, so the results don't depend on the
 * day or machine of the run. The rolling week is compared as one string of dates, once with the
 * weekday varied and once with the zone varied. The conversion between wall time and instant is
 * then checked in both directions, since the week is built on the reading of "today" in the club's
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { rollingWeek } from './rolling-week';
import { instantOfWallTime, wallTimeAt } from './zoned-time';

/** The week's dates, Monday first, as "MM-DD" apart by spaces; each day numbered 1 to 7 in order. */
function weekAt(now: string, zone: string): string {
  const week = rollingWeek(Date.parse(now), zone);
  expect(week.map((day) => day.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  // Cutting "YYYY-" leaves the year uncompared. On Sunday the 27th, day 5 lies 7 - 7 + 5 = 5 days
  // ahead and reads "01-01".
  return week.map((day) => day.date.slice(5)).join(' ');
}

describe('rolling week', () => {
  it.each([
    [
      'a Wednesday: Monday and Tuesday are next week',
      '2026-12-23T09:00Z',
      '12-28 12-29 12-23 12-24 12-25 12-26 12-27',
    ],
    [
      'a Monday: all seven days are this week',
      '2026-12-21T09:00Z',
      '12-21 12-22 12-23 12-24 12-25 12-26 12-27',
    ],
    [
      'a Sunday: only Sunday is this week, across the new year',
      '2026-12-27T09:00Z',
      '12-28 12-29 12-30 12-31 01-01 01-02 12-27',
    ],
    [
      'Wednesday the 30th of a 30-day month',
      '2026-09-30T09:00Z',
      '10-05 10-06 09-30 10-01 10-02 10-03 10-04',
    ],
  ])('in Moscow on %s', (_, now, week) => {
    expect(weekAt(now, 'Europe/Moscow')).toBe(week);
  });

  // One instant, three days of the week: each zone's own date decides.
  it.each([
    ['Europe/Moscow', 'half past midnight, Wednesday', '12-28 12-29 12-23 12-24 12-25 12-26 12-27'],
    ['America/New_York', 'Tuesday evening', '12-28 12-22 12-23 12-24 12-25 12-26 12-27'],
    ['Asia/Vladivostok', 'Wednesday morning', '12-28 12-29 12-23 12-24 12-25 12-26 12-27'],
  ])('at 21:30 UTC on Tuesday the 22nd in %s (%s)', (zone, _, week) => {
    expect(weekAt('2026-12-22T21:30Z', zone)).toBe(week);
  });
});

describe('wall-clock time of the club', () => {
  // Wall months count from 1, those of `Date.UTC` from 0. In New York 9:00 is 14:00 UTC on March 7
  // but 13:00 on March 8, so a fixed offset would fail one of the two.
  it.each([
    { zone: 'Europe/Moscow', wall: [2026, 12, 23, 9, 0], utc: Date.UTC(2026, 11, 23, 6, 0) },
    { zone: 'Asia/Vladivostok', wall: [2026, 12, 23, 0, 30], utc: Date.UTC(2026, 11, 22, 14, 30) },
    // The Saturday before and the Sunday of the change to summer time.
    { zone: 'America/New_York', wall: [2026, 3, 7, 9, 0], utc: Date.UTC(2026, 2, 7, 14, 0) },
    { zone: 'America/New_York', wall: [2026, 3, 8, 9, 0], utc: Date.UTC(2026, 2, 8, 13, 0) },
  ])('$wall in $zone is the instant $utc, and reads back the same', ({ zone, wall, utc }) => {
    const [year, month, day, hour, minute] = wall;
    expect(instantOfWallTime(year, month, day, hour, minute, zone)).toBe(utc);
    expect(wallTimeAt(utc, zone)).toMatchObject({ year, month, day, hour, minute });
  });
});
