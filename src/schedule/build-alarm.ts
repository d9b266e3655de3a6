import type { Alarm } from './alarm';
import { localTimeOnDay } from './local-calendar';
import type { ScheduleItem } from '../core/feeds/schedule-item';

export const ALARM_TEXT = 'Зайдите в расписание уточнить время начала';

/**
 * The reminder of a class at the chosen time of day, on the class's day (dayBefore 0) or the day
 * before (1). The time is a local time on the local calendar, so it holds across a clock change.
 */
export function buildAlarm(entry: ScheduleItem, dayBefore: 0 | 1, hour: number, minute: number): Alarm {
  return {
    id: entry.id,
    title: `${dayBefore === 1 ? 'Завтра' : 'Сегодня'} у Вас ${entry.training?.name ?? ''}`,
    text: ALARM_TEXT,
    at: localTimeOnDay(Number(entry.timestamp), -dayBefore, hour, minute),
    dayBefore: String(dayBefore),
    schedule: entry.schedule,
    day: entry.day,
  };
}
