/*
 * Checks the rolling week that DateService works out from a clock set to a chosen local time, then
 * the names and date lines. The week is fixed in the constructor, so each case builds its own
 * service. Expected instants come from the local Date constructor and so follow the zone the tests
 * run in, not UTC.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../platform/memory/memory-clock';
import { DateService } from './date-service';

/** The service as started at a local date and time of the zone the tests run in. */
function startedAt(year: number, month: number, day: number, hour = 12, minute = 0): DateService {
  // Months count from 0 as in Date, so startedAt(2025, 5, 2) is 2 June.
  const clock = new MemoryClock();
  clock.set(new Date(year, month, day, hour, minute));
  return new DateService(clock);
}

const dates = (service: DateService) => service.weekDays.map((day) => day.date);
const localMidnight = (year: number, month: number, day: number) => new Date(year, month, day).getTime();

describe('the rolling week', () => {
  it('on a Monday holds this week only, Sunday six days after Monday', () => {
    const service = startedAt(2025, 5, 2, 10);
    expect(service.today).toBe(0);
    expect(dates(service)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(service.weekStart).toBe(localMidnight(2025, 5, 2));
    // An exact multiple of 24 hours holds only while no clock change falls between the two
    // midnights.
    expect(service.weekDays[6].timestamp - service.weekDays[0].timestamp).toBe(6 * DateService.msInDay);
  });

  it('on a Sunday holds next week from Monday to Saturday, Monday one day after Sunday', () => {
    const service = startedAt(2025, 5, 8, 15);
    expect(service.today).toBe(6);
    // Today has index 6, so every other index lies before it and moves a week on: Monday is 8 - 6
    // + 7 = 9.
    expect(dates(service)).toEqual([9, 10, 11, 12, 13, 14, 8]);
    // weekStart stays on the Monday already past, although weekDays[0] now shows the 9th.
    expect(service.weekStart).toBe(localMidnight(2025, 5, 2));
    expect(service.weekDays[0].timestamp - service.weekDays[6].timestamp).toBe(DateService.msInDay);
  });

  it('on Wednesday the 30th of a 30-day month runs into the next month', () => {
    const service = startedAt(2025, 3, 30);
    expect(service.today).toBe(2);
    // Wednesday has index 2, so Monday is day 30 - 2 + 7 = 35 of April, which Date carries over to
    // 5 May.
    expect(dates(service)).toEqual([5, 6, 30, 1, 2, 3, 4]);
    expect(service.weekDays[0].timestamp).toBe(localMidnight(2025, 4, 5));
  });

  // Close to midnight the UTC date can differ from the local one, so a week counted in UTC would
  // fail here in many zones.
  it.each([
    ['half an hour after midnight', 0, 30],
    ['late in the evening', 23, 30],
  ])('%s on a Tuesday follows the local calendar', (_case, hour, minute) => {
    const service = startedAt(2025, 5, 3, hour, minute);
    expect(service.today).toBe(1);
    expect(service.weekDays[1]).toMatchObject({
      name: 'Вторник',
      date: 3,
      timestamp: localMidnight(2025, 5, 3),
    });
    expect(service.weekStart).toBe(localMidnight(2025, 5, 2));
  });

  it.each([
    // New York moves its clocks on Sunday 9 March and Sunday 2 November 2025
    ['before the spring change', [2025, 2, 5], [10, 11, 5, 6, 7, 8, 9]],
    ['before the autumn change', [2025, 10, 1], [3, 4, 5, 6, 7, 1, 2]],
  ])('keeps local midnights across a clock change (%s)', (_case, [year, month, day], expected) => {
    const service = startedAt(year, month, day, 22);
    expect(dates(service)).toEqual(expected);
    // Steps of 24 hours would land at 23:00 or 1:00 once a clock change is crossed.
    for (const weekDay of service.weekDays) {
      const start = new Date(weekDay.timestamp);
      expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
      expect(start.getDate()).toBe(weekDay.date);
    }
  });

  it('at every hour of the weeks around both clock changes holds today and the six days after it', () => {
    for (const [year, month, first] of [
      [2025, 2, 3],
      [2025, 9, 27],
    ]) {
      // Eight days from a Monday run past the Sunday of the change to the next Monday, so every
      // weekday serves as today.
      for (let offset = 0; offset < 8; offset++) {
        for (let hour = 0; hour < 24; hour++) {
          const now = new Date(year, month, first + offset, hour, 45);
          const service = startedAt(now.getFullYear(), now.getMonth(), now.getDate(), hour, 45);
          const expected = Array.from({ length: 7 }, (_, k) =>
            localMidnight(now.getFullYear(), now.getMonth(), now.getDate() + k),
          );
          // The table runs from Monday and the expected midnights run from today, so it is sorted
          // by time first; the weekday check below covers its own order.
          const shown = service.weekDays.map((weekDay) => weekDay.timestamp).sort((a, b) => a - b);
          expect(shown).toEqual(expected);
          service.weekDays.forEach((weekDay, index) =>
            expect((new Date(weekDay.timestamp).getDay() + 6) % 7).toBe(index),
          );
          expect(service.weekDays[service.today].timestamp).toBe(expected[0]);
        }
      }
    }
  });
});

describe('names', () => {
  it('has the Russian weekday and month names', () => {
    const service = startedAt(2025, 5, 2);
    expect(service.weekDays.map((day) => `${day.short} ${day.name}`)).toEqual([
      'Пн Понедельник',
      'Вт Вторник',
      'Ср Среда',
      'Чт Четверг',
      'Пт Пятница',
      'Сб Суббота',
      'Вс Воскресение',
    ]);
    expect(service.months.map((month) => month.short).join(' ')).toBe(
      'Янв Фев Мар Апр Май Июн Июл Авг Сен Окт Ноя Дек',
    );
    expect(service.msInDay).toBe(86_400_000);
  });

  // Month and weekday come from the given instant, not from the service's week, so dates far from
  // its start work too.
  it.each([
    [new Date(2025, 11, 19, 18, 30), '19 Дек, Пятница'],
    [new Date(2025, 11, 7, 0, 5), '7 Дек, Воскресение'],
    [new Date(2026, 0, 5, 23, 55), '5 Янв, Понедельник'],
  ])('writes the date line of %s as %s', (instant, line) => {
    expect(startedAt(2025, 5, 2).dateLine(instant.getTime())).toBe(line);
  });
});
