import { MONTH_SHORT_NAMES, WEEKDAY_NAMES } from './date-service';
import { localMidnight, localTimeOnDay, weekdayIndex } from './local-calendar';
import type { ScheduleItem } from '../core/feeds/schedule-item';
import { timeOfDayText } from './time-of-day-text';

/**
 * When a coming class takes place, as the member's own lists say it: "Сегодня, 18:00",
 * "Завтра, 9:00", "Пятница, 25 Дек, 9:00". The day is the start's local day; the time is the
 * class's own hour and minute, as the schedule shows them.
 */
export function classDayText(record: ScheduleItem, start: number, now: number): string {
  const time = timeOfDayText(record.hh, record.mm);
  const day = localMidnight(start);
  if (day === localMidnight(now)) return `Сегодня, ${time}`;
  if (day === localTimeOnDay(now, 1)) return `Завтра, ${time}`;
  const date = new Date(start);
  const weekday = WEEKDAY_NAMES[weekdayIndex(start)].name;
  return `${weekday}, ${date.getDate()} ${MONTH_SHORT_NAMES[date.getMonth()]}, ${time}`;
}
