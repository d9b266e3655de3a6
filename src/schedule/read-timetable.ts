import { keyOf } from './compare-values';
import type { Id, ScheduleItem, WeekMap } from '../core/feeds/schedule-item';

function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function isEntry(value: unknown): value is ScheduleItem {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && isId((value as ScheduleItem).id)
  );
}

/** The stored id list; anything but a list gives none, and what is not an id is skipped. */
export function readIdList(stored: unknown): Id[] {
  return Array.isArray(stored) ? stored.filter(isId) : [];
}

/** The stored day map; anything but an object gives an empty map, records without an id are skipped. */
export function readDayMap(stored: unknown): WeekMap {
  const week: WeekMap = {};
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return week;
  for (const [day, entries] of Object.entries(stored)) {
    week[day] = Array.isArray(entries) ? entries.filter(isEntry) : [];
  }
  return week;
}

/**
 * The id list as the day map has it: ids whose record was lost are dropped, and records missing
 * from the list are added, so that membership and the shown timetable agree.
 */
export function reconcileIds(ids: readonly Id[], week: WeekMap): Id[] {
  const recorded = new Map<string, Id>();
  for (const entries of Object.values(week)) {
    for (const entry of entries) if (!recorded.has(keyOf(entry.id))) recorded.set(keyOf(entry.id), entry.id);
  }
  const kept = ids.filter((id) => recorded.delete(keyOf(id)));
  return [...kept, ...recorded.values()];
}
