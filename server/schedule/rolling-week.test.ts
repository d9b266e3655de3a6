/*
 * Checks the week layout and the wall-clock conversion against fixed instants, so the machine's
 * own clock and zone play no part. The first table compares seven dates in Monday-to-Sunday slots;
 * the second turns a wall time into an instant and back. Months passed to `Date.UTC` count from 0,
 * while those in `wall` count from 1.
 */
import { describe, expect, it } from 'vitest';
import { rollingWeek } from './rolling-week';
import { instantOfWallTime, wallTimeAt } from './zoned-time';

const dates = (now: number, zone: string) => rollingWeek(now, zone).map((day) => day.date.slice(5));

describe('rolling week', () => {
  // On Wednesday the 23rd, Monday lies 7 - 3 + 1 = 5 days ahead and gets the 28th, while Wednesday
  // itself lies 0 days ahead.
  it.each([
    {
      when: 'a Wednesday: Monday and Tuesday are next week',
      now: Date.UTC(2026, 11, 23, 9, 0),
      zone: 'Europe/Moscow',
      week: ['12-28', '12-29', '12-23', '12-24', '12-25', '12-26', '12-27'],
    },
    {
      when: 'a Monday: all seven days are this week',
      now: Date.UTC(2026, 11, 21, 9, 0),
      zone: 'Europe/Moscow',
      week: ['12-21', '12-22', '12-23', '12-24', '12-25', '12-26', '12-27'],
    },
    {
      when: 'a Sunday: only Sunday is this week, across the new year',
      now: Date.UTC(2026, 11, 27, 9, 0),
      zone: 'Europe/Moscow',
      week: ['12-28', '12-29', '12-30', '12-31', '01-01', '01-02', '12-27'],
    },
    {
      when: 'Wednesday the 30th of a 30-day month',
      now: Date.UTC(2026, 8, 30, 9, 0),
      zone: 'Europe/Moscow',
      week: ['10-05', '10-06', '09-30', '10-01', '10-02', '10-03', '10-04'],
    },
    {
      when: 'half past midnight in Moscow, still Tuesday in UTC',
      now: Date.UTC(2026, 11, 22, 21, 30),
      zone: 'Europe/Moscow',
      week: ['12-28', '12-29', '12-23', '12-24', '12-25', '12-26', '12-27'],
    },
    {
      when: 'the same instant in New York, Tuesday evening',
      now: Date.UTC(2026, 11, 22, 21, 30),
      zone: 'America/New_York',
      week: ['12-28', '12-22', '12-23', '12-24', '12-25', '12-26', '12-27'],
    },
    {
      when: 'the same instant in Vladivostok, Wednesday morning',
      now: Date.UTC(2026, 11, 22, 21, 30),
      zone: 'Asia/Vladivostok',
      week: ['12-28', '12-29', '12-23', '12-24', '12-25', '12-26', '12-27'],
    },
  ])('on $when', ({ now, zone, week }) => {
    expect(dates(now, zone)).toEqual(week);
    // Slots keep their weekday numbers even where the dates jump back, as from 12-29 to 12-23.
    expect(rollingWeek(now, zone).map((day) => day.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('wall-clock time of the club', () => {
  // Nine o'clock in New York is 14:00 UTC on 7 March but 13:00 on 8 March, so the offset has to be
  // the one valid at that very time.
  it.each([
    { zone: 'Europe/Moscow', wall: [2026, 12, 23, 9, 0], utc: Date.UTC(2026, 11, 23, 6, 0) },
    { zone: 'Asia/Vladivostok', wall: [2026, 12, 23, 0, 30], utc: Date.UTC(2026, 11, 22, 14, 30) },
    // The Saturday before and the Sunday of the change to summer time.
    { zone: 'America/New_York', wall: [2026, 3, 7, 9, 0], utc: Date.UTC(2026, 2, 7, 14, 0) },
    { zone: 'America/New_York', wall: [2026, 3, 8, 9, 0], utc: Date.UTC(2026, 2, 8, 13, 0) },
  ])('$wall in $zone is the instant $utc, and reads back the same', ({ zone, wall, utc }) => {
    const [year, month, day, hour, minute] = wall;
    expect(instantOfWallTime(year, month, day, hour, minute, zone)).toBe(utc);
    // A partial match, because the wall time also carries the weekday that `rollingWeek` reads.
    expect(wallTimeAt(utc, zone)).toMatchObject({ year, month, day, hour, minute });
  });
});
