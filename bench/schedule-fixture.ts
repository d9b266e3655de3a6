/*
 * Builds made-up schedules and timetables for the benchmarks. Field values follow from category,
 * day and index by plain arithmetic, with nothing random, so the same shape gives the same data on
 * each run. A timetable is cut from a schedule already built, which keeps its ids matching.
 */
import type { ScheduleCategory, ScheduleItem, WeekMap } from '../src/schedule/schedule-item';

export interface ScheduleShape {
  categories: number;
  days: number;
  classesPerDay: number;
}

/**
 * Ids stay unique while index is below 100 and day below 10: category 3, day 2, index 5 gives
 * 3205. Hours run from 7 to 20 and start again at index 14.
 */
function classOf(category: number, day: number, index: number): ScheduleItem {
  const hour = 7 + (index % 14);
  return {
    id: category * 1000 + day * 100 + index,
    schedule: category,
    day,
    timestamp: Date.UTC(2025, 5, 1 + day, hour),
    hh: String(hour),
    mm: index % 2 === 0 ? '0' : '30',
    duration: 55,
    training: { id: 300 + (index % 40), name: `Занятие ${index}`, brief: 'Описание занятия', link: '' },
    trainer: { id: 40 + (index % 25), name: 'Анна', surname: 'Лебедева', specify: 'йога', avatar: '' },
    place: { id: 1 + (index % 4), name: `Зал ${1 + (index % 4)}` },
    pre: index % 3 === 0 ? '1' : '0',
    paid: index % 5 === 0 ? '1' : '0',
    canceled: '0',
    countplace: '20',
    count_free: 5,
    my: index % 7 === 0 ? 1 : null,
    filters: '',
  };
}

/** A server reply of the given shape; every class id is unique. */
export function buildSchedule(shape: ScheduleShape): ScheduleCategory[] {
  return Array.from({ length: shape.categories }, (_, category) => {
    const week: Partial<WeekMap> = {};
    for (let day = 1; day <= shape.days; day++) {
      week[String(day)] = Array.from({ length: shape.classesPerDay }, (_, index) =>
        classOf(category, day, index),
      );
    }
    return { id: category, name: `Категория ${category}`, week };
  });
}

/**
 * A stored timetable of size entries taken across the schedule: most unchanged, some with a new
 * time, a new trainer or a lost sign-up, some moved to a day where they are not found.
 */
export function buildTimetable(
  schedule: ScheduleCategory[],
  size: number,
): { ids: ScheduleItem['id'][]; week: WeekMap } {
  const all = schedule.flatMap((category) =>
    Object.values(category.week).flatMap((classes) => classes ?? []),
  );
  if (size > all.length) throw new Error(`The schedule holds only ${all.length} classes`);
  // 1,000 of 14,000 classes gives a stride of 14; 10,000 gives 1, so the entries are then simply
  // the first 10,000 classes.
  const stride = Math.floor(all.length / size);
  const week: WeekMap = {};
  const ids: ScheduleItem['id'][] = [];
  for (let n = 0; n < size; n++) {
    // A deep copy, so that the edits below don't reach the schedule itself. Entries whose n ends
    // in 1 to 4 are changed, the other six of each ten stay as they are.
    const entry: ScheduleItem = structuredClone(all[n * stride]);
    if (n % 10 === 1) entry.hh = '6';
    if (n % 10 === 2) entry.trainer = 0;
    if (n % 10 === 3) entry.my = entry.my ? null : 1;
    // Day 3 becomes 4 and day 7 wraps to 1; id and timestamp stay, so a class moved from day 3
    // sorts ahead of day 4's own.
    if (n % 10 === 4) entry.day = (entry.day % 7) + 1;
    ids.push(entry.id);
    (week[String(entry.day)] ??= []).push(entry);
  }
  for (const entries of Object.values(week)) entries.sort((a, b) => a.timestamp - b.timestamp);
  return { ids, week };
}
