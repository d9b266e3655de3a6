import { countsAsSet } from '../core/counts-as-set';
import { keyOf, readNumber } from './compare-values';
import type { WeekDay } from './date-service';
import { flagIsSet } from './flag-is-set';
import { localTimeOnDay } from './local-calendar';
import { ScheduleIndex } from './schedule-index';
import type { ScheduleItem, WeekMap } from '../core/feeds/schedule-item';

/** One class still to come that is the member's: signed up for, in "Моё расписание", or both. */
export interface ComingClass {
  /**
   * What to show and to open: the schedule's own record (its time, place and sign-up as they are
   * now), or, for a personal training entry, the timetable's.
   */
  record: ScheduleItem;
  /** When it starts, ms since the epoch. */
  start: number;
  /** The member is signed up for it (the schedule's `my`). */
  signedUp: boolean;
  /** It is in "Моё расписание". */
  inTimetable: boolean;
}

export interface ComingClassSources {
  /** The stored schedule reply, taken as it comes. */
  schedule: unknown;
  /** The personal timetable's day map. */
  timetable: WeekMap;
  /** The rolling week, Monday first: a personal entry comes again on its weekday's date. */
  weekDays: readonly WeekDay[];
  now: number;
}

function startOf(record: ScheduleItem): number {
  const start = readNumber(record.timestamp);
  return Number.isFinite(start) ? start : Number.NaN;
}

/** A personal entry is a weekday and a time of day: it comes on that weekday of the rolling week. */
function personalStart(entry: ScheduleItem, weekDays: readonly WeekDay[]): number {
  const day = weekDays[readNumber(entry.day) - 1];
  const hour = readNumber(entry.hh);
  const minute = readNumber(entry.mm);
  if (!day || !Number.isFinite(hour) || !Number.isFinite(minute)) return Number.NaN;
  return localTimeOnDay(day.timestamp, 0, hour, minute);
}

function* scheduleClasses(schedule: unknown): Generator<ScheduleItem> {
  if (!Array.isArray(schedule)) return;
  for (const category of schedule) {
    const week: unknown = (category as { week?: unknown } | null)?.week;
    if (typeof week !== 'object' || week === null) continue;
    for (const classes of Object.values(week)) {
      if (!Array.isArray(classes)) continue;
      for (const record of classes)
        if (typeof record === 'object' && record !== null) yield record as ScheduleItem;
    }
  }
}

/**
 * The member's classes from now to the end of the rolling week, in time order: every class of the
 * schedule the member is signed up for, every class of "Моё расписание" as the schedule has it now,
 * and the personal training entries. A timetable class the schedule no longer holds (moved or gone)
 * is left out, as are cancelled classes, classes without a training and those already started.
 * The start screen shows the first; the cabinet's "Мои записи" those signed up for.
 */
export function comingClasses({ schedule, timetable, weekDays, now }: ComingClassSources): ComingClass[] {
  const index = new ScheduleIndex(schedule);
  const inTimetable = new Set<string>();
  const found: ComingClass[] = [];
  for (const entries of Object.values(timetable)) {
    for (const entry of entries) {
      if (flagIsSet(entry.personal))
        found.push({
          record: entry,
          start: personalStart(entry, weekDays),
          signedUp: false,
          inTimetable: true,
        });
      else if (index.find(entry)) inTimetable.add(keyOf(entry.id));
    }
  }
  const seen = new Set<string>();
  for (const record of scheduleClasses(schedule)) {
    // a class listed under two categories is one class
    const key = keyOf(record.id);
    const signedUp = countsAsSet(record.my);
    if (seen.has(key) || (!signedUp && !inTimetable.has(key))) continue;
    seen.add(key);
    found.push({ record, start: startOf(record), signedUp, inTimetable: inTimetable.has(key) });
  }
  return found
    .filter(({ record, start }) => start > now && Boolean(record.training) && !flagIsSet(record.canceled))
    .sort((a, b) => a.start - b.start);
}
