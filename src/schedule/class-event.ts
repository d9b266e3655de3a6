import type { CalendarEvent } from '../platform/phone-calendar';
import { readNumber } from './compare-values';
import type { ScheduleItem } from '../core/feeds/schedule-item';

const MS_IN_MINUTE = 60_000;

function minutesOf(record: ScheduleItem): number {
  const minutes = readNumber(record.duration);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

function trainerName(record: ScheduleItem): string {
  const trainer = record.trainer;
  if (!trainer || typeof trainer !== 'object' || !trainer.name) return '';
  return `${trainer.name} ${trainer.surname ?? ''}`;
}

/** The calendar notes: "Зал 2, 55 мин, Анна Лебедева"; each part only when the class has it. */
export function classNotes(record: ScheduleItem): string {
  const place = record.place?.name ? `${record.place.name}, ` : '';
  const minutes = minutesOf(record);
  return `${place}${minutes ? `${minutes} мин, ` : ''}${trainerName(record)}`;
}

/**
 * A class as an event of the member's calendar, from its own start instant to its end, whatever
 * the phone's time zone. The UID names the branch, the class and its day, so adding the same
 * occurrence again replaces the entry instead of making a second one.
 */
export function classEvent(
  record: ScheduleItem,
  branch: { id?: unknown; cAddrAddress?: string },
): CalendarEvent {
  const start = Number(record.timestamp);
  // the day by UTC, so that phones in any zone name the same occurrence alike
  const dayText = new Date(start).toISOString().slice(0, 10).replace(/-/g, '');
  return {
    uid: `class-${String(branch.id ?? 0)}-${String(record.id)}-${dayText}@ru.morvanta.ostra`,
    title: record.training?.name ?? '',
    location: branch.cAddrAddress ?? '',
    notes: classNotes(record),
    start,
    end: start + minutesOf(record) * MS_IN_MINUTE,
  };
}
