/*
 * Runs comingClasses over one hand-made schedule and timetable, with "now" fixed at a Wednesday
 * noon. The week table comes from the real DateService, so the personal entries land on the dates
 * the app itself would work out. Most tests share a single result computed from these fixtures;
 * the others call the function again with an empty timetable, a schedule that is not loaded or a
 * later "now".
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../platform/memory/memory-clock';
import { comingClasses } from './coming-classes';
import { DateService } from './date-service';
import { classItem } from './schedule-fixtures';
import type { ScheduleCategory, ScheduleItem, WeekMap } from '../core/feeds/schedule-item';

/** Wednesday 4 June 2025, noon, in the zone the tests run in; Monday and Tuesday are next week's. */
const NOW = new Date(2025, 5, 4, 12, 0).getTime();
/**
 * The clock has to be set before DateService is built, because its constructor works out the week
 * once. From Wednesday 4 June, index 0 (Monday) is 9 June and index 2 is 4 June itself.
 */
const weekDays = (() => {
  const clock = new MemoryClock();
  clock.set(new Date(NOW));
  return new DateService(clock).weekDays;
})();

/**
 * The weekday number (Monday = 1) and the day of June are given separately and must agree: day 3
 * goes with 4 June, day 2 with 10 June.
 */
function at(day: number, date: number, hh: number, overrides: Partial<ScheduleItem>): ScheduleItem {
  return classItem({ day, hh, mm: 0, timestamp: new Date(2025, 5, date, hh, 0).getTime(), ...overrides });
}

const training = (name: string) => ({ id: name, name, brief: '', link: '' });
const yoga = at(3, 4, 18, { id: 1, my: '1', training: training('Йога') });
/**
 * Signed up, but 9:00 is before the noon "now", so the start filter drops it. The numeric flag
 * here and the text "1" on the others both count as signed up.
 */
const earlier = at(3, 4, 9, { id: 2, my: 1, training: training('Пилатес') });
const boxing = at(4, 5, 16, { id: 3, training: training('Бокс') });
const cancelled = at(5, 6, 10, { id: 4, my: '1', canceled: '1', training: training('Плавание') });
const crossfit = at(2, 10, 8, { id: 5, my: '1', training: training('Кроссфит') });
const notMine = at(4, 5, 10, { id: 6, training: training('Зумба') });
/**
 * Signed up and still to come, so the absent training is the sole reason it is left out.
 */
const untitled = at(4, 5, 11, { id: 7, my: '1', training: undefined });

function week(classes: ScheduleItem[]): ScheduleCategory['week'] {
  const days: ScheduleCategory['week'] = {};
  for (const item of classes) (days[String(item.day)] ??= []).push(item);
  return days;
}

const schedule: ScheduleCategory[] = [
  { id: 7, name: 'Групповые', week: week([yoga, earlier, boxing, cancelled, crossfit, notMine, untitled]) },
  // the same yoga class listed under a second category
  { id: 8, name: 'Йога', week: week([yoga]) },
];

/**
 * The zero timestamp would put the entry in 1970 and filter it out, so these appear in the result
 * only if their start is worked out from day, hh and mm.
 */
const personal = (id: string, day: number, hh: number): ScheduleItem =>
  classItem({ id, schedule: 0, day, hh, mm: 30, timestamp: 0, personal: 1, my: 0, training: training(id) });

const timetable: WeekMap = {
  // stored with last week's time: the schedule's record counts
  '4': [{ ...boxing, timestamp: boxing.timestamp - 7 * DateService.msInDay }],
  // moved away: no longer on Tuesday in the schedule
  '2': [classItem({ id: 9, day: 2, training: training('Перенесённое') })],
  '3': [personal('Своя вечерняя', 3, 20)],
  '1': [personal('Своя утренняя', 1, 7)],
};

describe('comingClasses', () => {
  // Computed once while the tests are collected and shared by the next three, which must not
  // change it.
  const coming = comingClasses({ schedule, timetable, weekDays, now: NOW });

  it('lists the signed-up, timetable and personal classes still to come, in time order', () => {
    // Starts run 4 June 18:00, 4 June 20:30, 5 June 16:00, 9 June 7:30, 10 June 8:00. Personal
    // entries are collected before the schedule's classes, so this order depends on the final
    // sort. Yoga appears once although two categories list it.
    expect(coming.map(({ record }) => record.training?.name)).toEqual([
      'Йога',
      'Своя вечерняя',
      'Бокс',
      'Своя утренняя',
      'Кроссфит',
    ]);
  });

  it('says for each whether it is signed up for and whether it is in the timetable', () => {
    expect(coming.map(({ signedUp, inTimetable }) => [signedUp, inTimetable])).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [false, true],
      [true, false],
    ]);
  });

  it("takes a timetable class's start and record from the schedule, a personal entry's from its weekday", () => {
    const [, evening, box, morning] = coming;
    // Identity matters here: the timetable holds a copy dated 29 May, which would count as already
    // started.
    expect(box.record).toBe(boxing);
    expect(box.start).toBe(boxing.timestamp);
    expect(evening.start).toBe(new Date(2025, 5, 4, 20, 30).getTime());
    // Day 1 reads weekDays[0], and Monday has already passed this week, so the date is 9 June.
    expect(morning.start).toBe(new Date(2025, 5, 9, 7, 30).getTime());
  });

  it('finds nothing in a schedule that is not loaded and an empty timetable', () => {
    // The empty text is not an array, so the walk over the schedule yields nothing instead of
    // throwing.
    expect(comingClasses({ schedule: '', timetable: {}, weekDays, now: NOW })).toEqual([]);
  });

  it('leaves out a class from the moment it starts', () => {
    // "Now" equals yoga's start exactly, and the filter keeps starts strictly later. Without a
    // timetable boxing is no longer the member's, which leaves the one other signed-up class.
    const names = comingClasses({ schedule, timetable: {}, weekDays, now: yoga.timestamp }).map(
      ({ record }) => record.training?.name,
    );
    expect(names).toEqual(['Кроссфит']);
  });
});
