import type { Clock } from '../platform/clock';
import { localTimeOnDay, weekdayIndex } from './local-calendar';

export interface WeekDay {
  /** The full weekday name. */
  name: string;
  /** The two-letter name. */
  short: string;
  /** Day of the month, 1–31. */
  date: number;
  /** The local midnight that begins the day, ms since the epoch. */
  timestamp: number;
}

export interface Month {
  /** The three-letter name shown in date lines. */
  short: string;
}

export const WEEKDAY_NAMES: readonly Pick<WeekDay, 'name' | 'short'>[] = [
  { name: 'Понедельник', short: 'Пн' },
  { name: 'Вторник', short: 'Вт' },
  { name: 'Среда', short: 'Ср' },
  { name: 'Четверг', short: 'Чт' },
  { name: 'Пятница', short: 'Пт' },
  { name: 'Суббота', short: 'Сб' },
  { name: 'Воскресение', short: 'Вс' },
];

export const MONTH_SHORT_NAMES = [
  'Янв',
  'Фев',
  'Мар',
  'Апр',
  'Май',
  'Июн',
  'Июл',
  'Авг',
  'Сен',
  'Окт',
  'Ноя',
  'Дек',
];

/**
 * The schedule's rolling week, worked out once at start: today to Sunday are this week's days, the
 * days before today are next week's. Day index i is the schedule's day number i + 1. The table is
 * not recomputed after midnight; the next start does that.
 */
export class DateService {
  static readonly msInDay = 86_400_000;
  readonly msInDay = DateService.msInDay;
  /** The local weekday at start, Monday = 0 … Sunday = 6. */
  readonly today: number;
  /** The local midnight that begins this week's Monday. */
  readonly weekStart: number;
  /** Monday … Sunday, each on this week's date from today on and on next week's before it. */
  readonly weekDays: readonly WeekDay[];
  readonly months: readonly Month[] = MONTH_SHORT_NAMES.map((short) => ({ short }));

  constructor(clock: Clock) {
    const now = clock.now();
    this.today = weekdayIndex(now);
    this.weekStart = localTimeOnDay(now, -this.today);
    this.weekDays = WEEKDAY_NAMES.map((names, index) => {
      const timestamp = localTimeOnDay(now, index - this.today + (index < this.today ? 7 : 0));
      return { ...names, date: new Date(timestamp).getDate(), timestamp };
    });
  }

  /** A class's day as the class screen shows it: "19 Дек, Пятница". */
  dateLine(instant: number): string {
    const date = new Date(instant);
    return `${date.getDate()} ${this.months[date.getMonth()].short}, ${WEEKDAY_NAMES[weekdayIndex(instant)].name}`;
  }
}
